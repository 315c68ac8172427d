import type { TextInputProps } from 'react-native';
import type { JSX } from 'react';

/** A field for an e-mail address that keeps every character as typed. */
export type EmailTextInputComponent = (props: TextInputProps) => JSX.Element;

import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

interface SpinnerProps {
  size?: 'small' | 'large';
  /** null leaves the platform's own colour. */
  colour?: string | null;
  /** Read out while it turns; "Loading" unless the wait has a plainer name. */
  label?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one spinner of the screens: the same look and the same name read out everywhere. */
export function Spinner({
  size = 'large',
  colour = theme.green,
  label = 'Loading',
  style,
  testID,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      accessibilityLabel={label ?? undefined}
      size={size}
      color={colour ?? undefined}
      style={style}
      testID={testID}
    />
  );
}

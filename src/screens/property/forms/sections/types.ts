// What the form sections hold and report.

/** A default rule or feature the owner ticks. */
export interface DefaultEntry {
  id: number;
  title: string;
  tag: string;
  icon: string;
  selected: boolean;
}

/** A free usage term of the rules section. */
export interface UsageTerm {
  id: number;
  title: string;
  selected: boolean;
}

export interface CustomFeature {
  id: number;
  title: string;
  status: string;
}

export interface Dimension {
  id: number;
  unit_title: string;
  dim: string;
}

export type FeeMode = 'manual' | 'percentage';

export interface PaymentData {
  currency: string;
  lockCurrency: boolean;
  selectedOption: FeeMode;
  valuePerYear: string;
  valuePerMonth: string;
  valuePerWeek: string;
  valuePerDay: string;
  percentMonthly: string;
  percentWeekly: string;
  percentDaily: string;
  currency_mode: string;
}

export type FeeFrequency = 'yearly' | 'monthly' | 'weekly' | 'daily';

export interface FeeItem {
  id: number;
  fee_title: string;
  amount: string;
  freq: string;
}

export type FeeKind = 'others' | 'recurrent';

/** "img{n}" for each filled picture slot: a stored file name or a new picture's data URI. */
export type SlotMap = Record<string, string>;

/** The stored record of a property or unit, as the service sends it. */
export type StoredProperty = Record<string, unknown>;

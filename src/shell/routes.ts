/*
 * Declares which params each route takes, split into signed-in and signed-out routes and joined
 * into one list from which the screen props are derived. The route table and the linking options
 * are typed by these lists, so a change here shows up there at compile time.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * An id read from an address arrives as a string unless a parser converts it.
 */
type Id = string | number;

export interface CommunityParams {
  acronym: string;
  cm_id: Id;
  cm_name: string;
}

/**
 * A type alias rather than an interface, because the library's param list type has an index
 * signature, which interfaces do not satisfy implicitly.
 */
export type SignedInParamList = {
  Profile: undefined;
  CommunityAdmin: { acronym: string };
  CommunityMembers: CommunityParams;
  CommunityWorkers: CommunityParams;
  VerifyPasscode: CommunityParams;
  CommunityBilling: CommunityParams;
  /**
   * The linking options write this record into the address as JSON under the key `params`, and the
   * next one under `data`; rename the keys in both places.
   */
  Revenue: { params: CommunityParams };
  Defaulters: { data: CommunityParams };
  Properties: undefined;
  Tenants: undefined;
  RentHistory: { tt_id: Id; tt_name: string };
  DocHistory: { tt_id: Id; tt_name: string };
  PORevenue: undefined;
  Receipts: { pr_id: Id; p_type: string; tn_id: Id; tn_name: string };
  Receipt: { rc_id: Id; pr_type: string; tn_name: string };
  Doc: { doc_id: Id };
  ListProperty: undefined;
  ListUnit: { pr_id: Id; pr_name: string };
  PropertyInfo: { pr_id: Id; pr_name: string; pr_type: 'property' | 'unit' };
  PreviewDoc: { doc_id: Id };
  Estates: undefined;
  Units: { pr_id: Id; pr_name: string };
  EditProperty: { pr_id: Id; pr_name: string; pr_type: string };
  Legals: { acronym?: string } | undefined;
  LegalDocumentEditor: { docId?: Id } | undefined;
  LegalSales: { acronym: string };
};

export type SignedOutParamList = {
  Login: undefined;
};

export type RootParamList = SignedInParamList & SignedOutParamList;

export type RouteName = keyof RootParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootParamList, Name>;

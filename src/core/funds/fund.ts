/** The back-office system behind a fund; screens compare `backOffice` with these. */
export const BackOfficeKind = {
  TADBIR: "tadbir",
  MABNA: "mabna",
  ETF: "etf",
  RAYAN: "rayan",
} as const;
export type BackOfficeKind = (typeof BackOfficeKind)[keyof typeof BackOfficeKind];

/** The descriptive members of one built-in fund; they never change while the client runs. */
export interface FundEntry {
  title: string;
  shortTitle: string;
  /** The 12-character instrument code: the fund's key in every request and lookup. */
  code: string;
  /** Always empty: the instrument code is `code`. */
  isin: string;
  backOffice: BackOfficeKind;
  type: string;
  enTitle: string;
  /** The fund's own colour (chart slices, badges). */
  color: string;
  icon: string;
  iconWide: string;
  sandogimg: string;
  fundBanner: string;
  startingDate: string;
  modir: string;
  motevalli: string;
  hesabras: string;
  tagsimSod: string;
  soodDehi?: string;
  moaserSalane?: string;
  fundInfoText: string;
  fundInfoTextItem?: readonly string[];
  /** Whole numbers 0 to 100 as texts, drawn on gauges. */
  risks: string;
  nagdShavandegi: string;
  certBG: string;
  certBGBack: string;
  certSTAMP: string;
  certSign: string;
}

/**
 * Values fetched from the server and kept on the record, so every screen reads
 * the same figures. Each is absent until its first fetch.
 */
export interface FundValues {
  issueNAV?: number;
  cancelNAV?: number;
  statisticNav?: number;
  totalAssetValue?: number;
  /** When the NAV values were last fetched (ms). */
  NAVtmsmp?: number;
  /** Price band values, kept as the server sends them. */
  lastTradePrice?: unknown;
  upperThreshold?: unknown;
  lowerThreshold?: unknown;
  /** When the price values were last fetched (ms); counted apart from `NAVtmsmp`. */
  priceTmsmp?: number;
  /** The customer's units of this fund. */
  count?: number;
  /** The customer's holding in rials. */
  asset?: number;
  /** Units the customer may sell. */
  cancelableCount?: number;
}

/** What a fetch gives: the record itself when its values were fresh, nothing after a fetch, false on failure. */
export type FetchOutcome = Fund | undefined | false;

export interface FundOperations {
  IssueTitle(): string;
  CancelTitle(): string;
  IssuePriceTitle(): string;
  CancelPriceTitle(): string;
  FetchNAV(force?: boolean): Promise<FetchOutcome>;
  GetEtfPrice(force?: boolean): Promise<FetchOutcome>;
  FetchCustomerAssets(force?: boolean): Promise<Fund | false>;
}

export type Fund = FundEntry & FundValues & FundOperations;

/** Room under the last row of pages, so that it can scroll out from under the floating menu. */
export interface PageGridBottom {
  paddingBottom: number;
  /** Extra scroll room below the content, where the platform's list supports it. */
  contentInsetBottom: number;
}

export type PageGridBottomFn = (safeAreaBottom: number) => PageGridBottom;

export interface PageLeaveApi {
  /**
   * While held, closing or reloading the page asks the browser's own "leave page?" question.
   * Returns the release. Apps have no such page: there it does nothing.
   */
  holdPageLeave(): () => void;
}

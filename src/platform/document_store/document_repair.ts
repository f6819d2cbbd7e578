/** What a store on the device offers to mend a document that the app cannot read. */
export interface DocumentRepair {
  /**
   * Takes the document out of the store, keeping what was saved of it aside, and tells the user
   * once that some saved data could not be read. False when there is no such document.
   */
  setAside(documentPath: string, reason: string): Promise<boolean>;
}

/** One row of the server's code tables. */
export interface DictionaryItem {
  groupCode: string;
  dicCode: string;
  itemCode: string;
  itemName: string;
  itemSeq: number;
}

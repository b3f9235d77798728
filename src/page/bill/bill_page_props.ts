// The props of the statement pages, shared by the pages and their routes.
export type BillHomeProps = {
  selectCategoryId: string | null;
  selectLast36Month: boolean;
};

export type BillDetailProps = {
  billId: string;
};

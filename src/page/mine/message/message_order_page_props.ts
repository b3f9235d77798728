export type MessageOrderPageProps = {
  categoryId: string;
  categoryName: string;
  /** The category's picture address; may be empty. */
  image: string;
};

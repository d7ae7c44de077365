/** The category and sub-category the home search form keeps in its search provider. */
export interface HomeSearchChoice {
  categoryId: string;
  selectedCategoryName: string;
  subCategoryId: string;
  selectedSubCategoryName: string;
}

/** A new category: its id and name, and no sub-category, which belonged to the old one. */
export function chooseCategory(
  form: HomeSearchChoice,
  category: { id: string | null; name: string | null },
): void {
  form.categoryId = category.id ?? '';
  form.selectedCategoryName = category.name ?? '';
  form.subCategoryId = '';
  form.selectedSubCategoryName = '';
}

export function chooseSubCategory(
  form: HomeSearchChoice,
  subCategory: { id: string | null; name: string | null },
): void {
  form.subCategoryId = subCategory.id ?? '';
  form.selectedSubCategoryName = subCategory.name ?? '';
}

/*
 * Runs the two choice functions on a plain object, which is enough because they need only the four
 * string fields and no provider.
 */
import { describe, expect, it } from 'vitest';
import { chooseCategory, chooseSubCategory, type HomeSearchChoice } from './home_search_choices';

describe('the home search choices', () => {
  it('a sub-category belongs to its category: a new category clears it', () => {
    const form: HomeSearchChoice = {
      categoryId: '',
      selectedCategoryName: '',
      subCategoryId: '',
      selectedSubCategoryName: '',
    };
    chooseCategory(form, { id: '11', name: 'Burgers' });
    chooseSubCategory(form, { id: '21', name: 'Beef' });
    // Both pairs must be present first; otherwise the clearing checked below would prove nothing.
    expect(form).toEqual({
      categoryId: '11',
      selectedCategoryName: 'Burgers',
      subCategoryId: '21',
      selectedSubCategoryName: 'Beef',
    });
    // The form still holds 21 and Beef at this point, so the empty sub-category below can only
    // come from this call.
    chooseCategory(form, { id: '12', name: 'Pizza' });
    expect(form).toEqual({
      categoryId: '12',
      selectedCategoryName: 'Pizza',
      subCategoryId: '',
      selectedSubCategoryName: '',
    });
  });
});

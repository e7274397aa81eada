/** The app's own icon for a specialty, by words its name contains; the first row that matches decides. */
const iconRows: ReadonlyArray<readonly [string, string]> = [
  ['cardio', 'assets/icons/cat_cardiology.png'],
  ['dental', 'assets/icons/cat_dental.png'],
  ['general', 'assets/icons/cat_general.png'],
  ['neuro', 'assets/icons/cat_neurology.png'],
  ['nutrition', 'assets/icons/cat_nutrition.png'],
  ['ophthal', 'assets/icons/cat_ophthalmology.png'],
  ['pediatric', 'assets/icons/cat_pediatrics.png'],
  ['paediatric', 'assets/icons/cat_pediatrics.png'],
  ['radiolog', 'assets/icons/cat_radiology.png'],
];

/** The asset icon for a specialty name, or undefined: the caller then shows the specialty's own image. */
export function categoryLocalIcon(name: string | undefined): string | undefined {
  const folded = (name ?? '').toLowerCase();
  return iconRows.find(([word]) => folded.includes(word))?.[1];
}

/** Shown while a specialty's own image loads, and when it cannot be had. */
export const categoryPlaceholderIcon = 'assets/icons/category_placeholder.png';

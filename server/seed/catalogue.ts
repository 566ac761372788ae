// The products of the demo catalogue: each molecule only in the forms and strengths it is
// sold in, tablets and capsules in mg with strips, syrups and drops per ml with bottles in
// ml, creams in % w/w with tubes in g, injections per ml or per vial.

export type Form = 'Tablet' | 'Capsule' | 'Syrup' | 'Injection' | 'Cream' | 'Drops';

/** Subcategory, unit of measure and tax group of each form. */
export const FORM_DETAILS: Record<Form, { subcategory: string; uom: string; taxGroup: number }> = {
  Tablet: { subcategory: 'Tablets', uom: 'STRIP', taxGroup: 2 },
  Capsule: { subcategory: 'Capsules', uom: 'STRIP', taxGroup: 2 },
  Syrup: { subcategory: 'Syrups', uom: 'BTL', taxGroup: 2 },
  Injection: { subcategory: 'Injections', uom: 'VIAL', taxGroup: 1 },
  Cream: { subcategory: 'Topicals', uom: 'TUBE', taxGroup: 3 },
  Drops: { subcategory: 'Drops', uom: 'BTL', taxGroup: 1 },
};

/** A form the molecule is sold in: its strengths and its packs. */
type Presentation = [Form, string[], string[]];

const STRIPS = ['1x10', '1x15', '10x10'];

export const MOLECULES: [string, string, Presentation[]][] = [
  ['Paracetamol', 'Analgesics', [['Tablet', ['500 mg', '650 mg'], STRIPS], ['Syrup', ['125 mg/5 ml', '250 mg/5 ml'], ['60 ml']], ['Drops', ['100 mg/ml'], ['15 ml']]]],
  ['Ibuprofen', 'Analgesics', [['Tablet', ['200 mg', '400 mg'], STRIPS], ['Syrup', ['100 mg/5 ml'], ['60 ml', '100 ml']]]],
  ['Diclofenac', 'Analgesics', [['Tablet', ['50 mg'], STRIPS], ['Injection', ['25 mg/ml'], ['3 ml']]]],
  ['Aceclofenac', 'Analgesics', [['Tablet', ['100 mg'], STRIPS]]],
  ['Amoxicillin', 'Antibiotics', [['Capsule', ['250 mg', '500 mg'], ['1x10', '10x10']], ['Syrup', ['125 mg/5 ml', '250 mg/5 ml'], ['30 ml', '60 ml']]]],
  ['Azithromycin', 'Antibiotics', [['Tablet', ['250 mg', '500 mg'], ['1x3', '1x5']], ['Syrup', ['200 mg/5 ml'], ['15 ml', '30 ml']]]],
  ['Cefixime', 'Antibiotics', [['Tablet', ['200 mg'], ['1x10']], ['Syrup', ['50 mg/5 ml', '100 mg/5 ml'], ['30 ml']]]],
  ['Ciprofloxacin', 'Antibiotics', [['Tablet', ['250 mg', '500 mg'], ['1x10']], ['Drops', ['3 mg/ml'], ['5 ml', '10 ml']]]],
  ['Doxycycline', 'Antibiotics', [['Capsule', ['100 mg'], ['1x10', '10x10']]]],
  ['Metformin', 'Antidiabetics', [['Tablet', ['500 mg', '850 mg', '1000 mg'], STRIPS]]],
  ['Glimepiride', 'Antidiabetics', [['Tablet', ['1 mg', '2 mg'], STRIPS]]],
  ['Sitagliptin', 'Antidiabetics', [['Tablet', ['50 mg', '100 mg'], ['1x10', '1x15']]]],
  ['Atorvastatin', 'Cardiovascular', [['Tablet', ['10 mg', '20 mg', '40 mg'], STRIPS]]],
  ['Amlodipine', 'Cardiovascular', [['Tablet', ['2.5 mg', '5 mg', '10 mg'], STRIPS]]],
  ['Telmisartan', 'Cardiovascular', [['Tablet', ['20 mg', '40 mg', '80 mg'], STRIPS]]],
  ['Losartan', 'Cardiovascular', [['Tablet', ['25 mg', '50 mg'], STRIPS]]],
  ['Pantoprazole', 'Gastro', [['Tablet', ['20 mg', '40 mg'], STRIPS], ['Injection', ['40 mg'], ['1 vial']]]],
  ['Omeprazole', 'Gastro', [['Capsule', ['20 mg', '40 mg'], ['1x10', '1x15']]]],
  ['Ondansetron', 'Gastro', [['Tablet', ['4 mg', '8 mg'], ['1x10']], ['Syrup', ['2 mg/5 ml'], ['30 ml']], ['Injection', ['2 mg/ml'], ['2 ml', '4 ml']]]],
  ['Domperidone', 'Gastro', [['Tablet', ['10 mg'], STRIPS], ['Drops', ['10 mg/ml'], ['10 ml']]]],
  ['Cetirizine', 'Respiratory', [['Tablet', ['10 mg'], STRIPS], ['Syrup', ['5 mg/5 ml'], ['30 ml', '60 ml']]]],
  ['Montelukast', 'Respiratory', [['Tablet', ['4 mg', '5 mg', '10 mg'], ['1x10', '1x15']]]],
  ['Levocetirizine', 'Respiratory', [['Tablet', ['5 mg'], STRIPS], ['Syrup', ['2.5 mg/5 ml'], ['30 ml', '60 ml']]]],
  ['Salbutamol', 'Respiratory', [['Tablet', ['2 mg', '4 mg'], STRIPS], ['Syrup', ['2 mg/5 ml'], ['100 ml']]]],
  ['Folic Acid', 'Nutrition', [['Tablet', ['5 mg'], ['1x10', '10x10']]]],
  ['Calcium Carbonate', 'Nutrition', [['Tablet', ['500 mg', '1250 mg'], ['1x15', '3x10']], ['Syrup', ['250 mg/5 ml'], ['200 ml']]]],
  ['Ferrous Ascorbate', 'Nutrition', [['Tablet', ['100 mg'], ['1x10', '3x10']], ['Syrup', ['30 mg/5 ml'], ['150 ml']]]],
  ['Zinc Sulphate', 'Nutrition', [['Tablet', ['20 mg'], ['1x10']], ['Syrup', ['20 mg/5 ml'], ['100 ml']]]],
  ['Clotrimazole', 'Dermatology', [['Cream', ['1% w/w'], ['15 g', '30 g']]]],
  ['Mupirocin', 'Dermatology', [['Cream', ['2% w/w'], ['5 g', '15 g']]]],
  ['Betamethasone', 'Dermatology', [['Cream', ['0.05% w/w', '0.1% w/w'], ['15 g', '30 g']]]],
  ['Ketoconazole', 'Dermatology', [['Cream', ['2% w/w'], ['15 g', '30 g']]]],
];

export interface CatalogueProduct {
  name: string;
  group: string;
  form: Form;
}

/** Every form, strength and pack a molecule is sold in, in a fixed order. */
function variantsOf([molecule, , presentations]: (typeof MOLECULES)[number]): { name: string; form: Form }[] {
  return presentations.flatMap(([form, strengths, packs]) =>
    strengths.flatMap((strength) => packs.map((pack) => ({ name: `${molecule} ${strength} ${form} ${pack}`, form }))),
  );
}

const VARIANTS = MOLECULES.map(variantsOf);

/** The product with this id (1 on): the molecules in turn, each through its variants. */
export function catalogueProduct(id: number): CatalogueProduct {
  const index = id % MOLECULES.length;
  const variants = VARIANTS[index];
  const variant = variants[Math.floor(id / MOLECULES.length) % variants.length];
  return { ...variant, group: MOLECULES[index][1] };
}

/** A physician sample of the molecule: its first form and strength, without a pack. */
export function sampleOf(index: number): { name: string; form: Form } {
  const [molecule, , presentations] = MOLECULES[index % MOLECULES.length];
  const [form, strengths] = presentations[0];
  return { name: `Physician Sample - ${molecule} ${strengths[0]} ${form}`, form };
}

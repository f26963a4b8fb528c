/*
 * Builds the whole demo catalog from the data tables and one seeded random sequence, which is
 * passed through every helper. The Samsung LCDs come first, then the product lines in their order,
 * and ids are given by position at the end. Each random call moves the sequence on, so adding,
 * removing or reordering one changes everything drawn after it. Nothing reads the clock, which
 * keeps the result the same for the same seed.
 */
import type { Catalog, CategoryEntry, ProductEntry } from '../catalog/catalog.ts';
import {
  categoryList,
  categoryTypes,
  colours,
  descriptions,
  fullCategoryId,
  fullCategorySize,
  lines,
  panelGrades,
  samsung,
  type Line,
} from './demo-catalog-data.ts';
import { persianModel, samsungLcdModels, type PhoneBrand } from './phone-models.ts';
import { between, pick, seededRandom, type Random } from './seeded-random.ts';

export { fullCategoryId, fullCategorySize };

/**
 * Months count from zero in Date.UTC, so this is 25 October 2026, 09:30 UTC. Being fixed, it keeps
 * the dates the same on every run.
 */
const baseDate = Date.UTC(2026, 9, 25, 9, 30);
const dayMs = 24 * 60 * 60 * 1000;

/**
 * The step grows with the price: 123_456 has step 5_000 and becomes 125_000. The lower bound of
 * one step keeps a tiny value from rounding to zero, so 200 gives 500.
 */
function roundPrice(value: number): number {
  const step = value < 100_000 ? 500 : value < 2_000_000 ? 5_000 : 50_000;
  return Math.max(step, Math.round(value / step) * step);
}

function priceIn(random: Random, [min, max]: [number, number], factor: number): number {
  return roundPrice((min + random() * (max - min)) * factor);
}

type Dates = Pick<ProductEntry, 'priceUpdatedAt' | 'updatedAt'>;

function datesFor(random: Random): Dates {
  const updated = baseDate - Math.floor(random() * 120 * dayMs);
  const roll = random();
  const updatedAt = new Date(updated).toISOString();
  if (roll < 0.03) return { priceUpdatedAt: null, updatedAt: null };
  if (roll < 0.13) return { priceUpdatedAt: null, updatedAt };
  // Counted back from the product's own update, so a price date is never later than updatedAt.
  const priced = updated - Math.floor(random() * 20 * dayMs);
  return { priceUpdatedAt: new Date(priced).toISOString(), updatedAt };
}

/**
 * Letters outside A–Z are dropped, so 'هویه T12' gives T12, and a wholly Persian name falls back
 * to X.
 */
function skuCode(text: string): string {
  return (
    text
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, '')
      .slice(0, 10) || 'X'
  );
}

type Draft = Omit<ProductEntry, 'id'>;

function extras(random: Random): Pick<Draft, 'description' | 'image' | 'inStock'> & Dates {
  return {
    description: random() < 0.4 ? pick(random, descriptions) : null,
    image: null,
    inStock: random() >= 0.12,
    ...datesFor(random),
  };
}

/**
 * Originals get key -1, below any random key, so the first sort puts them ahead of the cut. The
 * second sort restores the order by model, colour and grade.
 */
function samsungLcd(random: Random): Draft[] {
  const combos: [string, (typeof colours)[number], (typeof panelGrades)[number]][] = [];
  for (const model of samsungLcdModels) {
    for (const colour of colours)
      for (const grade of panelGrades) combos.push([model, colour, grade]);
  }
  // A seeded choice of exactly fullCategorySize, in natural order; the originals always stay.
  const chosen = combos
    .map((combo, index) => ({ combo, index, key: combo[2][2] === 'ORG' ? -1 : random() }))
    .sort((a, b) => a.key - b.key)
    .slice(0, fullCategorySize)
    .sort((a, b) => a.index - b.index);
  return chosen.map(({ combo: [model, [colourFa, colourEn, colourCode], grade] }) => {
    const [gradeWord, gradeFa, gradeCode, gradeFactor] = grade;
    // Price multiplier by series; otherwise the second character must be a digit, so A54 gives 1 +
    // 5 × 0.4 = 3.
    const tier = model.startsWith('S')
      ? 4
      : model.startsWith('M')
        ? 1.6
        : 1 + Number(model.slice(1, 2)) * 0.4;
    const persian = persianModel(model);
    const roll = random();
    let name: string;
    if (roll < 0.35 || gradeWord === '')
      name = ['LCD Samsung', model, colourEn, gradeWord].filter(Boolean).join(' ');
    else if (roll < 0.7)
      name = ['ال سی دی سامسونگ', model, colourFa, gradeWord || gradeFa].join(' ');
    else if (roll < 0.85 && persian)
      name = `تاچ و ال سی دی سامسونگ گلکسی ${persian} ${colourFa} ${gradeFa}`;
    else
      name = ['LCD Samsung Galaxy', model, gradeWord || 'Original', 'با فریم', colourFa].join(' ');
    return {
      name,
      sku: random() < 0.06 ? null : `LCD-SAM-${skuCode(model)}-${colourCode}-${gradeCode}`,
      price: roundPrice(between(random, 600_000, 1_000_000) * tier * gradeFactor),
      brand: { name: samsung.name, nameEn: samsung.nameEn },
      categoryId: fullCategoryId,
      ...extras(random),
    };
  });
}

function nameFor(random: Random, line: Line, brand: PhoneBrand | null, model: string): string {
  const variant = line.variants && random() < 0.7 ? pick(random, line.variants) : null;
  const roll = random();
  // Tools read "item, maker"; phone parts "part, maker, model".
  const parts = (
    part: string,
    maker: string | undefined,
    item: string,
    extra: string | undefined,
  ) =>
    (line.items ? [part, item, maker, extra] : [part, maker, item, extra])
      .filter(Boolean)
      .join(' ');
  // Only a model in printable ASCII gets an English name, which keeps Persian items out of it.
  if (roll < 0.35 && (line.partEn !== '' || line.items) && !/[^\x20-\x7E]/.test(model)) {
    return parts(line.partEn, brand?.nameEn, model, variant?.[1]);
  }
  const persian = persianModel(model);
  if (roll < 0.55 && persian && (!variant || !/[A-Za-z]/.test(variant[0]))) {
    return parts(line.partFa, brand?.name, persian, variant?.[0]);
  }
  return parts(line.partFa, brand?.name, model, variant?.[0]);
}

function lineProducts(random: Random, line: Line, names: Set<string>): Draft[] {
  const drafts: Draft[] = [];
  for (let n = 1; drafts.length < line.count; n++) {
    // Stops a line whose choices are used up from looping for ever.
    if (n > line.count * 50) throw new Error(`not enough distinct names for ${line.categoryId}`);
    const brand = line.brands.length > 0 ? pick(random, line.brands) : null;
    const model = pick(random, line.items ?? brand?.models ?? ['']);
    const name = nameFor(random, line, brand, model);
    // Names are unique across all lines, not just this one. Skipping here, before the serial is
    // made, leaves no gaps in the numbering.
    if (names.has(name)) continue;
    names.add(name);
    const serial = String(drafts.length + 1).padStart(3, '0');
    drafts.push({
      name,
      sku:
        random() < 0.08 ? null : `${line.sku}-${brand?.code ?? 'GEN'}-${skuCode(model)}-${serial}`,
      price: priceIn(random, line.price, brand?.priceFactor ?? 1),
      // Unbranded odds and ends, and some branded lines sold without the maker's name.
      brand: brand && random() >= 0.05 ? { name: brand.name, nameEn: brand.nameEn } : null,
      categoryId: line.categoryId,
      ...extras(random),
    });
  }
  return drafts;
}

/** The bundled demo catalog: the same on every run, sized like a real shop's. */
export function demoCatalog(seed = 20261025): Catalog {
  const random = seededRandom(seed);
  const categories: CategoryEntry[] = categoryList.map(([id, name, icon, typeId], index) => ({
    id,
    name,
    slug: id.replace(/^cat-/, ''),
    icon,
    image: null,
    sortOrder: (index + 1) * 10,
    typeId,
  }));
  const names = new Set<string>();
  const drafts = [
    ...samsungLcd(random),
    ...lines.flatMap((line) => lineProducts(random, line, names)),
  ];
  const products = drafts.map((draft, index) => ({
    id: `p-${String(index + 1).padStart(5, '0')}`,
    ...draft,
  }));
  return { categoryTypes, categories, products };
}

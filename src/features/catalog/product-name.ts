// The panel technologies that often follow the model in a product name.
const technologyWords = new Set(['LCD', 'OLED', 'TFT', 'AMOLED', 'IPS']);

/**
 * The model part of a product name: the first piece and then pieces up to and including the first
 * of the next three that is not a panel technology. Always a prefix of the name.
 */
export function extractModel(name: string): string {
  const pieces = name.split(' ');
  if (pieces.length < 4) return name;
  let count = 4;
  for (let k = 1; k <= 3; k++) {
    if (!technologyWords.has((pieces[k] ?? '').toUpperCase())) {
      count = k + 1;
      break;
    }
  }
  return pieces.slice(0, count).join(' ');
}

/** What follows the model, trimmed; empty when the model is the whole name. */
export function extractDetails(name: string): string {
  const model = extractModel(name);
  return model.length < name.length ? name.slice(model.length).trim() : '';
}

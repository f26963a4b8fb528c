import { DataShapeFailure } from '@/core/network/failures';
import { Product, type JsonObject } from '@/shared/models';

/** The "data" list of a product document as records; one bad element fails the whole list. */
export function productsFromDocument(document: JsonObject): Product[] {
  const data = document.data;
  if (!Array.isArray(data)) throw new DataShapeFailure('"data": expected a list of products');
  return data.map((element) => Product.fromJson(element));
}

/** A failure's description, kept by the screens and never shown. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

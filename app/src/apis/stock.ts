import { getAppSettings } from '#/config';

/** One hit of the stock image search, with the fields the app uses. */
export interface StockHit {
  webformatURL: string;
  largeImageURL: string;
  width: number;
  height: number;
}

/** The search request: the service's "/api/" with only the key and the percent-encoded text. */
export function stockSearchUrl(text: string): string {
  const { stockApiUrl, stockApiKey } = getAppSettings();
  const base = stockApiUrl.endsWith('/') ? stockApiUrl.slice(0, -1) : stockApiUrl;
  return `${base}/api/?key=${encodeURIComponent(stockApiKey)}&q=${encodeURIComponent(text)}`;
}

function isHit(value: unknown): value is StockHit {
  if (typeof value !== 'object' || value === null) return false;
  const hit = value as Record<string, unknown>;
  return typeof hit.webformatURL === 'string' && typeof hit.largeImageURL === 'string' && typeof hit.width === 'number' && typeof hit.height === 'number';
}

/** The hits for a text; fails on a refused request or an answer that is not the service's JSON. */
export async function searchStock(text: string): Promise<StockHit[]> {
  const response = await fetch(stockSearchUrl(text));
  if (!response.ok) throw new Error(`stock search answered ${response.status}`);
  const body = (await response.json()) as { hits?: unknown };
  if (!Array.isArray(body.hits)) throw new Error('stock search answered without hits');
  return body.hits.filter(isHit);
}

export const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** "¥12.5", or "暂无" for a price of 0 or none. */
export const guidePrice = (price: unknown): string => (price && Number(price) ? `¥${price}` : '暂无');

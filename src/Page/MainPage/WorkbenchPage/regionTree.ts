import regions from '../../../Components/regions.json';

export type RegionMain = { region: string; id: number };
/** One province with its cities, or one city with its districts. */
export type RegionNode = { main: RegionMain; children: RegionNode[] | RegionMain[] };
export type RegionTree = RegionNode[];

/** China's provinces with their cities and districts, as the server names them. */
export const REGION_TREE = regions as RegionTree;

const PROVINCE_NAMES = new Set(REGION_TREE.map(({ main }) => main.region));

export const isProvinceName = (text: string) => PROVINCE_NAMES.has(text);

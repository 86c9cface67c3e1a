/*
 * Offers the bundled region data as name lists for the wheels and as lookups that turn chosen
 * names back into ids with titles. The lists are derived once, at load, and keep the order of the
 * JSON. Lookups match exact names from the province down, so a city counts only under its own
 * province, and an unmatched name gives null.
 */
import regions from '../regions.json';

export type RegionRef = { id?: number; title?: string };
export type RegionChoice = { province?: RegionRef; city?: RegionRef; district?: RegionRef };

type District = { region: string; id: number };
export type City = { main: District; children: District[] };
export type Province = { main: District; children: City[] };

/** Provinces, cities and districts with the ids the server knows. */
export const RegionTree: Province[] = regions;

export const ProvinceList: string[] = RegionTree.map((province) => province.main.region);

/** Each province with its city names, in wheel order. */
export const ProvinceCityData = RegionTree.map((province) => ({
  name: province.main.region,
  city: province.children.map((city) => city.main.region),
}));

const ref = (entry: District): RegionRef => ({ id: entry.id, title: entry.region });

export function findProvince(name: string): RegionChoice | null {
  const province = RegionTree.find((entry) => entry.main.region === name);
  return province ? { province: ref(province.main) } : null;
}

/**
 * A matching province without the city does not end the search; the loop goes on to any later
 * province of the same name.
 */
export function findCity(provinceName: string, cityName: string): RegionChoice | null {
  for (const province of RegionTree) {
    if (province.main.region !== provinceName) continue;
    const city = province.children.find((entry) => entry.main.region === cityName);
    if (city) return { province: ref(province.main), city: ref(city.main) };
  }
  return null;
}

export function findDistrict(provinceName: string, cityName: string, districtName: string): RegionChoice | null {
  for (const province of RegionTree) {
    for (const city of province.children) {
      if (province.main.region !== provinceName || city.main.region !== cityName) continue;
      // The wheels show an empty entry for a city without districts, so an empty name answers with
      // the city alone and leaves `district` out.
      if (!districtName) return { province: ref(province.main), city: ref(city.main) };
      const district = city.children.find((entry) => entry.region === districtName);
      if (district) return { province: ref(province.main), city: ref(city.main), district: ref(district) };
    }
  }
  return null;
}

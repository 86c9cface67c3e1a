/*
 * Pins the region data and its lookups: the counts, the first and last province, null for
 * unmatched names and one city with its ids.
 */
import { ProvinceCityData, ProvinceList, findCity, findDistrict, findProvince } from './regionTree';

it('lists the 34 provinces with their 344 cities', () => {
  expect(ProvinceList).toHaveLength(34);
  expect([ProvinceList[0], ProvinceList[33]]).toEqual(['北京', '澳门特别行政区']);
  expect(ProvinceCityData.reduce((sum, province) => sum + province.city.length, 0)).toBe(344);
});

// Each lookup is wrapped in a function so that it runs inside its test, not while the table is
// built.
it.each([
  ['an unknown province', () => findProvince('火星')],
  ['a city under the wrong province', () => findCity('广东省', '杭州市')],
  ['an unknown district', () => findDistrict('广东省', '广州市', '不存在区')],
])('gives null for %s', (_, lookup) => {
  expect(lookup()).toBeNull();
});

it('finds the outer county group of Chongqing', () => {
  expect(findCity('重庆', '重庆市郊县')).toEqual({
    province: { id: 500000, title: '重庆' },
    city: { id: 500200, title: '重庆市郊县' },
  });
});

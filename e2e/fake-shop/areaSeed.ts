// The administrative area tree of the fake: a few divisions, their districts and their upazilas
// and thanas, with Bengali names (one upazila has none, as the service may leave it empty).
import type { RetailerArea } from "./shopTypes.generated";

/** An area as the service answers it, and the centre of a leaf, for the position match. */
export type FakeArea = Omit<RetailerArea, "__typename"> & { centre?: { latitude: number; longitude: number } };

/**
 * Entries are positional, with latitude before longitude. The Bengali name may be an empty string,
 * as it is for Manda.
 */
type Leaf = [id: string, level: "UPAZILA" | "THANA", nameEn: string, nameBn: string, latitude: number, longitude: number];
type District = [id: string, nameEn: string, nameBn: string, leaves: Leaf[]];
type Division = [id: string, nameEn: string, nameBn: string, districts: District[]];

/**
 * Parentage comes from the nesting, not from the ids, though the ids repeat it: 101001 sits under
 * 1010, which sits under 10. Keep the two in step when adding an area.
 */
const TREE: Division[] = [
  ["10", "Rajshahi", "রাজশাহী", [
    ["1010", "Bogura", "বগুড়া", [
      ["101001", "UPAZILA", "Bogura Sadar", "বগুড়া সদর", 24.8465, 89.3773],
      ["101002", "UPAZILA", "Sherpur", "শেরপুর", 24.6667, 89.4167],
      ["101003", "UPAZILA", "Shibganj", "শিবগঞ্জ", 24.9667, 89.3167],
    ]],
    ["1020", "Naogaon", "নওগাঁ", [
      ["102001", "UPAZILA", "Naogaon Sadar", "নওগাঁ সদর", 24.8103, 88.9436],
      ["102002", "UPAZILA", "Manda", "", 24.7833, 88.6833],
    ]],
    ["1030", "Rajshahi", "রাজশাহী", [
      ["103001", "THANA", "Boalia", "বোয়ালিয়া", 24.3667, 88.6],
      ["103002", "UPAZILA", "Paba", "পবা", 24.4333, 88.6167],
    ]],
  ]],
  ["20", "Dhaka", "ঢাকা", [
    ["2010", "Dhaka", "ঢাকা", [
      ["201001", "THANA", "Mirpur", "মিরপুর", 23.8223, 90.3654],
      ["201002", "THANA", "Dhanmondi", "ধানমন্ডি", 23.7461, 90.3742],
      ["201003", "UPAZILA", "Savar", "সাভার", 23.8583, 90.2667],
    ]],
    ["2020", "Gazipur", "গাজীপুর", [
      ["202001", "UPAZILA", "Gazipur Sadar", "গাজীপুর সদর", 24.0, 90.4167],
      ["202002", "UPAZILA", "Kaliakair", "কালিয়াকৈর", 24.0667, 90.2167],
    ]],
  ]],
  ["30", "Rangpur", "রংপুর", [
    ["3010", "Rangpur", "রংপুর", [
      ["301001", "UPAZILA", "Rangpur Sadar", "রংপুর সদর", 25.7439, 89.2752],
      ["301002", "UPAZILA", "Mithapukur", "মিঠাপুকুর", 25.5667, 89.2833],
    ]],
    ["3020", "Dinajpur", "দিনাজপুর", [["302001", "UPAZILA", "Dinajpur Sadar", "দিনাজপুর সদর", 25.6217, 88.6354]]],
  ]],
];

/**
 * Flattens the tree depth first, so a parent comes before its children in the list. Each call
 * builds new objects.
 */
export function seedAreas(): FakeArea[] {
  const areas: FakeArea[] = [];
  // Fields shared by all three levels; id 1010 gets the sourceCode BD-1010.
  const base = (id: string) => ({ id, sourceCode: `BD-${id}`, defaultAccessMode: "OPEN" });
  for (const [divisionId, nameEn, nameBn, districts] of TREE) {
    // A null parentId marks the root level.
    areas.push({ ...base(divisionId), level: "DIVISION", nameEn, nameBn, parentId: null });
    for (const [districtId, districtEn, districtBn, leaves] of districts) {
      areas.push({ ...base(districtId), level: "DISTRICT", nameEn: districtEn, nameBn: districtBn, parentId: divisionId });
      for (const [leafId, level, leafEn, leafBn, latitude, longitude] of leaves) {
        // Leaves alone carry a centre, so a position can be matched to an upazila or thana but not
        // directly to a district or division. The level comes from the tuple, because both kinds
        // share this depth.
        areas.push({ ...base(leafId), level, nameEn: leafEn, nameBn: leafBn, parentId: districtId, centre: { latitude, longitude } });
      }
    }
  }
  // The tree yields 25 areas: 3 divisions, 7 districts and 15 leaves.
  return areas;
}

/**
 * The town areas that have pictures: scene, the levels drawn and the picture size of each level.
 * The levels run from the area's starting level to the level after its last upgrade step.
 */

export type TownScene = "village" | "city" | "creek";

/** Scene view id by scene id (the `typeId` of an area). */
export const SCENE_BY_ID: Readonly<Record<number, TownScene>> = { 1: "village", 2: "city", 3: "creek" };

export interface AreaLevelArt {
  readonly level: number;
  readonly width: number;
  readonly height: number;
}

export interface AreaArt {
  readonly id: number;
  readonly scene: TownScene;
  readonly levels: readonly AreaLevelArt[];
}

function area(id: number, scene: TownScene, ...levels: [number, number, number][]): AreaArt {
  return { id, scene, levels: levels.map(([level, width, height]) => ({ level, width, height })) };
}

export const AREA_ART: readonly AreaArt[] = [
  area(1, "village", [1, 240, 200], [2, 300, 250]),
  area(2, "village", [1, 230, 190]),
  area(3, "village", [0, 250, 160], [1, 270, 170]),
  area(4, "village", [0, 210, 180]),
  area(5, "village", [0, 270, 210], [1, 280, 230]),
  area(6, "village", [1, 240, 180]),
  area(7, "village", [0, 250, 180]),
  area(8, "village", [0, 220, 190]),
  area(9, "city", [1, 200, 240]),
  area(10, "city", [1, 200, 300]),
  area(11, "city", [1, 230, 190]),
  area(12, "city", [1, 220, 200]),
  area(13, "city", [1, 190, 190]),
  area(14, "city", [1, 220, 220]),
  area(15, "city", [1, 230, 250]),
  area(16, "city", [1, 240, 200]),
  area(17, "city", [1, 220, 210]),
  area(18, "creek", [1, 240, 140]),
  area(19, "creek", [1, 220, 110]),
  area(20, "creek", [1, 220, 190]),
  area(21, "creek", [1, 300, 180]),
  area(22, "creek", [1, 260, 220]),
  area(23, "creek", [1, 320, 140]),
];

/** Areas whose level changes by upgrade; the upgrade dialog shows their pictures now and after. */
export const UPGRADABLE_AREA_IDS: readonly number[] = AREA_ART.filter((a) => a.levels.length > 1).map(
  (a) => a.id,
);

export function areaArtById(id: number): AreaArt | undefined {
  return AREA_ART.find((a) => a.id === id);
}

/** The largest picture of an area over all its levels. */
export function areaMaxSize(art: AreaArt): { width: number; height: number } {
  return {
    width: Math.max(...art.levels.map((l) => l.width)),
    height: Math.max(...art.levels.map((l) => l.height)),
  };
}

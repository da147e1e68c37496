/*
 * Checks the generated screw prefabs in two ways: the JSON on disk against what the layouts
 * produce now, and the messages stageFaults gives for one stage with parts taken away.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { prefabText, screwPrefabs, stagePrefab } from "../../../scripts/art/levels/screwLayouts";
import "../../../src/clientassets/Level/level_1007/script/stageClasses";
import { stageFaults } from "../../../src/clientassets/Level/level_1007/script/DlsGameLevel";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { allowDevMessages } from "../../helpers/devMessages";

describe("the screw prefabs", () => {
  it("ship as their layouts make them", () => {
    // The texts must match character for character, so a layout change without rewritten asset
    // files fails here, and the message names the prefab.
    for (const [bundle, path, data] of screwPrefabs())
      expect(readFileSync(`assets/${bundle}/${path}.prefab.json`, "utf8"), `${bundle} ${path}`).toBe(
        prefabText(data),
      );
  });

  it("name what keeps a stage from being played or won", () => {
    // Built without a host: the skeletons' data cannot load.
    allowDevMessages(/^loadBundle "level_com_300\d": the engine has no host/);
    const two = stagePrefab(3001, 2);
    expect(stageFaults(instantiate(two), 2)).toEqual([]);
    // The spread copies just the top level, so two stays whole and serves again for noHoles below.
    const bare = { ...two, children: two.children!.filter((c) => c.name !== "start" && c.name !== "end") };
    expect(stageFaults(instantiate(bare), 2)).toEqual(['no "start"', 'no "end"']);
    // Stage 1 needs neither.
    expect(stageFaults(instantiate(bare), 1)).toEqual([]);
    // Replacing the component list drops the other node references and keeps layNode.
    const noHoles = {
      ...two,
      components: [{ type: "DlsGameLevel", props: { layNode: { $node: "layer" } } }],
    };
    expect(stageFaults(instantiate(noHoles), 1)).toEqual(["no holeNode", "no screwNode", "no topScrewNode"]);
  });
});

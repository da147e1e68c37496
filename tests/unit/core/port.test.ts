/*
 * Pins the numeric and text tables of Port to known names, sizes and values, so a member added,
 * lost or renumbered fails here. The last table then checks that getPortMember reaches those
 * values from two plain strings.
 */
import { describe, expect, it } from "vitest";
import {
  Event_key,
  getPortMember,
  Port,
  redDot,
  uiName,
  viewType,
} from "../../../src/core/Script_core/core/Port";

/**
 * A numeric enum object also carries reverse keys such as "1000001", so Object.keys lists numbers
 * beside names. Dropping the keys that parse as numbers leaves one entry per member.
 */
const names = (e: object) => Object.keys(e).filter((k) => Number.isNaN(Number(k)));

describe("Port", () => {
  it("holds the catalogue and the enum sizes", () => {
    expect(Object.keys(uiName)).toHaveLength(77);
    for (const [k, v] of Object.entries(uiName)) expect(v).toBe(k);
    expect(names(Event_key)).toHaveLength(33);
    expect(Event_key.time_updata).toBe(1000001);
    expect(Event_key.maid_refresh).toBe(1000033);
    expect(names(viewType)).toEqual([
      "below",
      "mbelow",
      "middle",
      "mabove",
      "above",
      "desc",
      "capital",
      "tip",
      "guide",
      "loading",
    ]);
    expect(redDot.obj_area).toBe(1007);
    expect(uiName).not.toHaveProperty("login");
  });

  it("maps numeric enums both ways", () => {
    expect(viewType[viewType.capital]).toBe("capital");
    expect(Event_key[1000021]).toBe("player_gold");
    expect(Port.View_key[103]).toBe("hide_pf");
  });

  // Unknown groups and members give undefined, and so do "__proto__" and the inherited "toString":
  // only a table's own entries count.
  it.each([
    ["Event_key", "player_gold", 1000021],
    ["View_key", "hide", 102],
    ["redDot", "phone_dk", 1005],
    ["uiName", "maidPlot", "maidPlot"],
    ["Ani_tag", "nodeVary", 1003],
    ["Event_Fight_key", "shoot_skill", 10001],
    ["Event_key", "no_such", undefined],
    ["NoGroup", "x", undefined],
    ["Event_key", "__proto__", undefined],
    ["__proto__", "toString", undefined],
  ])("resolves %s.%s by its text names", (group, member, out) => {
    expect(getPortMember(group, member)).toBe(out);
  });
});

/**
 * Pictures drawn by hand rather than from the painter's templates: the four sleeping places of
 * the sleep view and the hammer and flash of the upgrade effect. Kept here as text so that every
 * picture of the bundle still comes from one generator.
 */
import type { ArtFile } from "./ArtFile";

/**
 * These strings are complete SVG documents that bypass Painter and svgDocument, so a change there
 * does not reach them. The four sleep icons each repeat the same 144-unit rounded panel with its
 * shadow 6 units lower; restyling it means editing four strings. In them and the hammer, the outer
 * group sets a dark stroke that shapes inherit, so a shape without an outline needs stroke="none".
 * The flash sets no group stroke, so only its star, which names one, is outlined. With
 * preserveAspectRatio="none" a picture stretches to its box, and unequal scaling distorts it.
 */
export function handDrawnFiles(): ArtFile[] {
  return [
    {
      path: "Images/sleep/icon_1",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" preserveAspectRatio="none"><g stroke-linejoin="round" stroke-linecap="round" stroke="#3b2a1a"><rect x="8" y="14" width="144" height="144" rx="32" fill="#3b2a1a" opacity="0.25" stroke="none"/><rect x="8" y="8" width="144" height="144" rx="32" fill="#e3f6ff" stroke-width="3.5"/><path d="M10 110Q80 96 150 110V120Q150 150 120 150H40Q10 150 10 120Z" fill="#a8d67a" stroke="none"/><rect x="30" y="44" width="8" height="60" rx="3" fill="#9b6534" stroke-width="2.5"/><circle cx="34" cy="40" r="22" fill="#74c06b" stroke-width="3"/><circle cx="128" cy="36" r="12" fill="#ffd34d" stroke-width="2.5"/><rect x="52" y="78" width="84" height="10" rx="4" fill="#c98c52" stroke-width="3"/><rect x="52" y="92" width="84" height="10" rx="4" fill="#c98c52" stroke-width="3"/><path d="M60 102V122M128 102V122" fill="none" stroke-width="4"/><path d="M54 64Q94 56 134 64V74H54Z" fill="#9b6534" stroke-width="3"/></g></svg>',
    },
    {
      path: "Images/sleep/icon_2",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" preserveAspectRatio="none"><g stroke-linejoin="round" stroke-linecap="round" stroke="#3b2a1a"><rect x="8" y="14" width="144" height="144" rx="32" fill="#3b2a1a" opacity="0.25" stroke="none"/><rect x="8" y="8" width="144" height="144" rx="32" fill="#2d3170" stroke-width="3.5"/><rect x="28" y="34" width="70" height="46" rx="6" fill="#1f1a33" stroke-width="3"/><rect x="34" y="40" width="58" height="34" rx="3" fill="#8ecbf0" stroke="none"/><path d="M40 66L52 52L62 62L72 48L86 66Z" fill="#b08ad9" stroke="none"/><rect x="56" y="80" width="14" height="12" fill="#7f8e99" stroke-width="2.5"/><rect x="40" y="92" width="46" height="8" rx="4" fill="#b8c4cc" stroke-width="2.5"/><rect x="96" y="96" width="44" height="34" rx="8" fill="#ff9fb3" stroke-width="3"/><rect x="20" y="108" width="120" height="24" rx="8" fill="#b08ad9" stroke-width="3"/><rect x="26" y="100" width="34" height="16" rx="8" fill="#fffaf0" stroke-width="2.5"/><circle cx="118" cy="44" r="6" fill="#6fcf6a" stroke="none"/><circle cx="132" cy="58" r="5" fill="#ff7a6b" stroke="none"/><circle cx="122" cy="70" r="4" fill="#ffd34d" stroke="none"/></g></svg>',
    },
    {
      path: "Images/sleep/icon_3",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" preserveAspectRatio="none"><g stroke-linejoin="round" stroke-linecap="round" stroke="#3b2a1a"><rect x="8" y="14" width="144" height="144" rx="32" fill="#3b2a1a" opacity="0.25" stroke="none"/><rect x="8" y="8" width="144" height="144" rx="32" fill="#fff6e0" stroke-width="3.5"/><path d="M22 76L80 30L138 76Z" fill="#e8705a" stroke-width="3.5"/><rect x="34" y="74" width="92" height="62" rx="4" fill="#fbe6c2" stroke-width="3.5"/><rect x="46" y="88" width="28" height="24" rx="4" fill="#ffd86b" stroke-width="3"/><path d="M60 88V112M46 100H74" fill="none" stroke-width="2.5"/><path d="M88 136V104Q88 94 100 94Q112 94 112 104V136Z" fill="#8c5a35" stroke-width="3"/><path d="M112 22A12 12 0 1 0 124 40A9 9 0 1 1 112 22Z" fill="#ffd34d" stroke-width="2.5"/></g></svg>',
    },
    {
      path: "Images/sleep/icon_4",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" preserveAspectRatio="none"><g stroke-linejoin="round" stroke-linecap="round" stroke="#3b2a1a"><rect x="8" y="14" width="144" height="144" rx="32" fill="#3b2a1a" opacity="0.25" stroke="none"/><rect x="8" y="8" width="144" height="144" rx="32" fill="#fbe6c2" stroke-width="3.5"/><path d="M30 26V140M130 26V140" fill="none" stroke="#9b6534" stroke-width="6"/><rect x="30" y="50" width="100" height="16" rx="4" fill="#8ecbf0" stroke-width="3"/><rect x="30" y="104" width="100" height="16" rx="4" fill="#8ecbf0" stroke-width="3"/><rect x="36" y="40" width="30" height="12" rx="6" fill="#fffaf0" stroke-width="2.5"/><rect x="36" y="94" width="30" height="12" rx="6" fill="#fffaf0" stroke-width="2.5"/><path d="M116 56L120 30M110 40H122" fill="none" stroke="#7f8e99" stroke-width="3"/><path d="M76 88h10l-10 10h10" fill="none" stroke="#6f7fd1" stroke-width="3"/><path d="M92 74h7l-7 7h7" fill="none" stroke="#6f7fd1" stroke-width="2.4"/></g></svg>',
    },
    {
      path: "Images/upgrade/fx_flash",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360" preserveAspectRatio="none"><g stroke-linejoin="round"><circle cx="180" cy="180" r="120" fill="#fff3b0" opacity="0.55"/><path d="M180 10L206 140L340 120L222 190L300 320L180 236L60 320L138 190L20 120L154 140Z" fill="#ffd34d" stroke="#f0a81e" stroke-width="4" opacity="0.9"/><circle cx="180" cy="180" r="56" fill="#fffaf0" opacity="0.9"/></g></svg>',
    },
    {
      path: "Images/upgrade/fx_hammer",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" preserveAspectRatio="none"><g stroke-linejoin="round" stroke-linecap="round" stroke="#3b2a1a"><rect x="16" y="44" width="62" height="12" rx="6" transform="rotate(-45 48 48)" fill="#c98c52" stroke-width="3"/><rect x="52" y="10" width="40" height="26" rx="6" transform="rotate(-45 72 23)" fill="#b8c4cc" stroke-width="3.5"/><rect x="60" y="14" width="14" height="26" rx="3" transform="rotate(-45 67 27)" fill="#7f8e99" stroke-width="2.5"/></g></svg>',
    },
  ];
}

/**
 * The board's texts and colours. Line k is `_answers[2k]` ("我们") followed by `_answers[2k + 1]`;
 * the bundle's clip "2k+1" sings the first half and "2k+2" the second.
 */
export const _answers: readonly string[] = [
  "我们",
  "一起去看海",
  "我们",
  "在晚风里奔跑",
  "我们",
  "把星星装进口袋",
  "我们",
  "唱着歌回家",
  "我们",
  "约好明天见",
  "我们",
  "是最好的伙伴",
  "我们",
  "追着月亮走",
  "我们",
  "的笑声飞过山岗",
  "我们",
  "手牵手不害怕",
  "我们",
  "在雨里跳舞",
];

/** The joining line of colour n (1 to 10) is `_line[n - 1]`; the tiles of colour n show "image/cell/img_" + n. */
export const _line: readonly string[] = [
  "#ca98d4",
  "#8ca3d6",
  "#9fd2db",
  "#e0bc8e",
  "#d8d973",
  "#a09ee9",
  "#84bcd3",
  "#e39797",
  "#f2a98b",
  "#87d9ae",
];

/** Pairs on the board. */
export const PAIRS = _answers.length / 2;
/** Selection colours, used in turn: 1 to 10. */
export const COLORS = _line.length;

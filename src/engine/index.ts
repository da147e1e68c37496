export * from "./animation";
export * from "./assets";
export * from "./audio";
export * from "./input";
export * from "./mask";
export * from "./render";
export * from "./tween";
export * from "./ui";

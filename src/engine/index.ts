export * from "./assets";
export * from "./audio";
export * from "./input";
export * from "./tween";

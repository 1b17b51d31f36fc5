// The app's font "pellic", with the faces to fall back on where the device lacks it, so that Latin
// and CJK text never fall to the browser's serif default.
export const APP_FONT_FAMILY = "pellic, 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

// The application's background, on its own so that the start splash takes it without the layout's kit.
export const APP_LAYOUT_BACKGROUND = 'linear-gradient(174.67deg, #313B44 -38.81%, #1F2931 94.23%)';

// The kit's palette by its old address; the colours themselves live in the theme.
export { BG, BLUE, BORDER, GREEN, MUTED, RED, TEXT, WHITE } from './theme';

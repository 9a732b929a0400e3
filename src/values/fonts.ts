// Registers the app's font families: "SourceHanSansSC" and "Manrope" are bundled; "HalvoNormal"
// and "Helvetica" use the device's fonts when present (details in fonts.css). Loaded once the
// first start's screens are drawn, when the page is idle (main.tsx).
import './fonts.css';

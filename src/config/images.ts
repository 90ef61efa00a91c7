import menu from "../images/generic/menu.png";

/**
 * The menu button's picture for the tenants that bring none of their own. A raster picture: the
 * browser decodes it off the main thread, while an SVG picture is a document of its own, built on
 * the main thread as the first screen is drawn.
 */
export const menuImg: string = menu;

// Asset files the kit draws itself (under public/assets/images).
export const ASSET_DIR = 'assets/images';
export const ROW_ARROW = `${ASSET_DIR}/icon_jinru@2x.png`;
export const SEARCH_ICON = `${ASSET_DIR}/input_search.png`;
/** The round placeholder of `CircleImage`, below its asset folder. */
export const OVAL_PLACEHOLDER = '/oval.png';

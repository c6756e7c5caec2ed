// Written by scripts/iconFonts.ts: the cut icon fonts, by face.
export const ICON_FONT_FILES: Record<string, number> = {
  FontAwesome: require('../../../assets/fonts/icons/FontAwesome.ttf'),
  FontAwesome5_Regular: require('../../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('../../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
  FontAwesome6_Brands: require('../../../assets/fonts/icons/FontAwesome6_Brands.ttf'),
  Fontisto: require('../../../assets/fonts/icons/Fontisto.ttf'),
  Ionicons: require('../../../assets/fonts/icons/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../../assets/fonts/icons/MaterialIcons.ttf'),
};

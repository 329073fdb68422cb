// The glyphs of the pages after the first, imported by each page's module: they arrive with its code.
import add from '@mdui/icons/add.js?svgpath';
import arrowDropDown from '@mdui/icons/arrow-drop-down.js?svgpath';
import categoryOutlined from '@mdui/icons/category--outlined.js?svgpath';
import check from '@mdui/icons/check.js?svgpath';
import chevronLeft from '@mdui/icons/chevron-left.js?svgpath';
import chevronRight from '@mdui/icons/chevron-right.js?svgpath';
import cloudSyncOutlined from '@mdui/icons/cloud-sync--outlined.js?svgpath';
import deleteOutline from '@mdui/icons/delete-outline.js?svgpath';
import directionsRun from '@mdui/icons/directions-run.js?svgpath';
import download from '@mdui/icons/download.js?svgpath';
import editOutlined from '@mdui/icons/edit--outlined.js?svgpath';
import event from '@mdui/icons/event.js?svgpath';
import factCheckOutlined from '@mdui/icons/fact-check--outlined.js?svgpath';
import imageOutlined from '@mdui/icons/image--outlined.js?svgpath';
import link from '@mdui/icons/link.js?svgpath';
import lockOutlined from '@mdui/icons/lock--outlined.js?svgpath';
import menuBookOutlined from '@mdui/icons/menu-book--outlined.js?svgpath';
import micNone from '@mdui/icons/mic-none.js?svgpath';
import radioButtonUnchecked from '@mdui/icons/radio-button-unchecked.js?svgpath';
import refresh from '@mdui/icons/refresh.js?svgpath';
import search from '@mdui/icons/search.js?svgpath';
import security from '@mdui/icons/security.js?svgpath';
import shieldOutlined from '@mdui/icons/shield--outlined.js?svgpath';
import smartToyOutlined from '@mdui/icons/smart-toy--outlined.js?svgpath';
import systemUpdateAlt from '@mdui/icons/system-update-alt.js?svgpath';
import translate from '@mdui/icons/translate.js?svgpath';
import trendingUp from '@mdui/icons/trending-up.js?svgpath';
import verifiedOutlined from '@mdui/icons/verified--outlined.js?svgpath';
import { addIconGlyphs } from './icons.ts';

addIconGlyphs({
  add,
  arrow_drop_down: arrowDropDown,
  category_outlined: categoryOutlined,
  check,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  cloud_sync_outlined: cloudSyncOutlined,
  delete_outline: deleteOutline,
  directions_run: directionsRun,
  download,
  edit_outlined: editOutlined,
  event,
  fact_check_outlined: factCheckOutlined,
  image_outlined: imageOutlined,
  link,
  // Material's lock_outline is the outlined style of lock.
  lock_outline: lockOutlined,
  menu_book_outlined: menuBookOutlined,
  mic_none: micNone,
  // radio_button_off is Material's other name for radio_button_unchecked.
  radio_button_off: radioButtonUnchecked,
  refresh,
  search,
  security,
  shield_outlined: shieldOutlined,
  smart_toy_outlined: smartToyOutlined,
  system_update_alt: systemUpdateAlt,
  translate,
  trending_up: trendingUp,
  verified_outlined: verifiedOutlined,
});

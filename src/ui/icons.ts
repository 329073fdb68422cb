// Every glyph the app shows, by Material name and style. The paths are read from @mdui/icons at build time.

import add from '@mdui/icons/add.js?svgpath';
import addCircle from '@mdui/icons/add-circle.js?svgpath';
import addCircleOutline from '@mdui/icons/add-circle-outline.js?svgpath';
import arrowDropDown from '@mdui/icons/arrow-drop-down.js?svgpath';
import autoAwesome from '@mdui/icons/auto-awesome.js?svgpath';
import categoryOutlined from '@mdui/icons/category--outlined.js?svgpath';
import check from '@mdui/icons/check.js?svgpath';
import checklist from '@mdui/icons/checklist.js?svgpath';
import chevronLeft from '@mdui/icons/chevron-left.js?svgpath';
import chevronRight from '@mdui/icons/chevron-right.js?svgpath';
import cloudSyncOutlined from '@mdui/icons/cloud-sync--outlined.js?svgpath';
import dashboard from '@mdui/icons/dashboard.js?svgpath';
import dashboardOutlined from '@mdui/icons/dashboard--outlined.js?svgpath';
import deleteOutline from '@mdui/icons/delete-outline.js?svgpath';
import directionsRun from '@mdui/icons/directions-run.js?svgpath';
import download from '@mdui/icons/download.js?svgpath';
import editOutlined from '@mdui/icons/edit--outlined.js?svgpath';
import event from '@mdui/icons/event.js?svgpath';
import eventAvailable from '@mdui/icons/event-available.js?svgpath';
import eventNote from '@mdui/icons/event-note.js?svgpath';
import eventNoteOutlined from '@mdui/icons/event-note--outlined.js?svgpath';
import factCheckOutlined from '@mdui/icons/fact-check--outlined.js?svgpath';
import imageOutlined from '@mdui/icons/image--outlined.js?svgpath';
import link from '@mdui/icons/link.js?svgpath';
import lockOutlined from '@mdui/icons/lock--outlined.js?svgpath';
import menuBookOutlined from '@mdui/icons/menu-book--outlined.js?svgpath';
import micNone from '@mdui/icons/mic-none.js?svgpath';
import psychology from '@mdui/icons/psychology.js?svgpath';
import psychologyOutlined from '@mdui/icons/psychology--outlined.js?svgpath';
import radioButtonUnchecked from '@mdui/icons/radio-button-unchecked.js?svgpath';
import refresh from '@mdui/icons/refresh.js?svgpath';
import search from '@mdui/icons/search.js?svgpath';
import security from '@mdui/icons/security.js?svgpath';
import settings from '@mdui/icons/settings.js?svgpath';
import settingsOutlined from '@mdui/icons/settings--outlined.js?svgpath';
import shieldOutlined from '@mdui/icons/shield--outlined.js?svgpath';
import smartToyOutlined from '@mdui/icons/smart-toy--outlined.js?svgpath';
import systemUpdateAlt from '@mdui/icons/system-update-alt.js?svgpath';
import translate from '@mdui/icons/translate.js?svgpath';
import trendingUp from '@mdui/icons/trending-up.js?svgpath';
import verifiedOutlined from '@mdui/icons/verified--outlined.js?svgpath';
import type { IconName } from '../core/iconNames.ts';

export const ICON_PATHS: Readonly<Record<IconName, string>> = {
  add,
  add_circle: addCircle,
  add_circle_outline: addCircleOutline,
  arrow_drop_down: arrowDropDown,
  auto_awesome: autoAwesome,
  category_outlined: categoryOutlined,
  check,
  checklist,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  cloud_sync_outlined: cloudSyncOutlined,
  dashboard,
  dashboard_outlined: dashboardOutlined,
  delete_outline: deleteOutline,
  directions_run: directionsRun,
  download,
  edit_outlined: editOutlined,
  event,
  event_available: eventAvailable,
  event_note: eventNote,
  event_note_outlined: eventNoteOutlined,
  fact_check_outlined: factCheckOutlined,
  image_outlined: imageOutlined,
  link,
  // Material's lock_outline is the outlined style of lock.
  lock_outline: lockOutlined,
  menu_book_outlined: menuBookOutlined,
  mic_none: micNone,
  psychology,
  psychology_outlined: psychologyOutlined,
  // radio_button_off is Material's other name for radio_button_unchecked.
  radio_button_off: radioButtonUnchecked,
  refresh,
  search,
  security,
  settings,
  settings_outlined: settingsOutlined,
  shield_outlined: shieldOutlined,
  smart_toy_outlined: smartToyOutlined,
  system_update_alt: systemUpdateAlt,
  translate,
  trending_up: trendingUp,
  verified_outlined: verifiedOutlined,
};

export type { IconName };

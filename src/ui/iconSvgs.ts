// Outlined, weight 400. Each is imported on its own so the build ships only these.

import bookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import bookmarkFill from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import inkHighlighter from '@material-symbols/svg-400/outlined/ink_highlighter.svg?raw';
import editNote from '@material-symbols/svg-400/outlined/edit_note.svg?raw';
import dictionary from '@material-symbols/svg-400/outlined/dictionary.svg?raw';
import autoStories from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import chromeReaderMode from '@material-symbols/svg-400/outlined/chrome_reader_mode.svg?raw';
import libraryBooks from '@material-symbols/svg-400/outlined/library_books.svg?raw';
import localFireDepartment from '@material-symbols/svg-400/outlined/local_fire_department.svg?raw';
import templeBuddhist from '@material-symbols/svg-400/outlined/temple_buddhist.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw';
import group from '@material-symbols/svg-400/outlined/group.svg?raw';
import gridView from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import viewList from '@material-symbols/svg-400/outlined/view_list.svg?raw';
import casino from '@material-symbols/svg-400/outlined/casino.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import fingerprint from '@material-symbols/svg-400/outlined/fingerprint.svg?raw';
import backspace from '@material-symbols/svg-400/outlined/backspace.svg?raw';
import volumeUp from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
import stopCircle from '@material-symbols/svg-400/outlined/stop_circle.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import list from '@material-symbols/svg-400/outlined/list.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import block from '@material-symbols/svg-400/outlined/block.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import openInNew from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
import formatListBulleted from '@material-symbols/svg-400/outlined/format_list_bulleted.svg?raw';
import accountBalanceWallet from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import doneAll from '@material-symbols/svg-400/outlined/done_all.svg?raw';
import playArrow from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import shuffle from '@material-symbols/svg-400/outlined/shuffle.svg?raw';
import expandMore from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import keyboardArrowUp from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import manageAccounts from '@material-symbols/svg-400/outlined/manage_accounts.svg?raw';
import book from '@material-symbols/svg-400/outlined/book.svg?raw';
import timer from '@material-symbols/svg-400/outlined/timer.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import filterAlt from '@material-symbols/svg-400/outlined/filter_alt.svg?raw';
import publicIcon from '@material-symbols/svg-400/outlined/public.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import currencyBitcoin from '@material-symbols/svg-400/outlined/currency_bitcoin.svg?raw';
import history from '@material-symbols/svg-400/outlined/history.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import hourglassBottom from '@material-symbols/svg-400/outlined/hourglass_bottom.svg?raw';

import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import formatQuote from '@material-symbols/svg-400/outlined/format_quote.svg?raw';
import checkBox from '@material-symbols/svg-400/outlined/check_box-fill.svg?raw';
import checkBoxOutlineBlank from '@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw';
import indeterminateCheckBox from '@material-symbols/svg-400/outlined/indeterminate_check_box-fill.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import radioButtonUnchecked from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw';
import stopIcon from '@material-symbols/svg-400/outlined/stop-fill.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import cloudDone from '@material-symbols/svg-400/outlined/cloud_done.svg?raw';
import cloudOff from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import downloadForOffline from '@material-symbols/svg-400/outlined/download_for_offline.svg?raw';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import pause from '@material-symbols/svg-400/outlined/pause.svg?raw';
import skipPrevious from '@material-symbols/svg-400/outlined/skip_previous.svg?raw';
import skipNext from '@material-symbols/svg-400/outlined/skip_next.svg?raw';
export const iconSvgs = {
  auto_stories: autoStories,
  menu_book: menuBook,
  chrome_reader_mode: chromeReaderMode,
  library_books: libraryBooks,
  local_fire_department: localFireDepartment,
  temple_buddhist: templeBuddhist,
  warning,
  search,
  close,
  share,
  settings,
  group,
  grid_view: gridView,
  view_list: viewList,
  casino,
  arrow_back: arrowBack,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  lock,
  fingerprint,
  backspace,
  volume_up: volumeUp,
  stop_circle: stopCircle,
  content_copy: contentCopy,
  list,
  check,
  add,
  edit,
  delete: deleteIcon,
  schedule,
  block,
  info,
  person,
  open_in_new: openInNew,
  format_list_bulleted: formatListBulleted,
  account_balance_wallet: accountBalanceWallet,
  done_all: doneAll,
  play_arrow: playArrow,
  shuffle,
  // The set renamed it; same glyph.
  expand_more: expandMore,
  keyboard_arrow_up: keyboardArrowUp,
  visibility_off: visibilityOff,
  manage_accounts: manageAccounts,
  book,
  timer,
  search_off: searchOff,
  filter_alt: filterAlt,
  public: publicIcon,
  favorite,
  currency_bitcoin: currencyBitcoin,
  history,
  bedtime,
  hourglass_bottom: hourglassBottom,
  arrow_forward: arrowForward,
  format_quote: formatQuote,
  check_box: checkBox,
  check_box_outline_blank: checkBoxOutlineBlank,
  indeterminate_check_box: indeterminateCheckBox,
  check_circle: checkCircle,
  radio_button_unchecked: radioButtonUnchecked,
  stop: stopIcon,
  refresh,
  cloud_done: cloudDone,
  cloud_off: cloudOff,
  download_for_offline: downloadForOffline,
  more_vert: moreVert,
  pause,
  skip_previous: skipPrevious,
  skip_next: skipNext,
  bookmark: bookmarkIcon,
  bookmark_fill: bookmarkFill,
  ink_highlighter: inkHighlighter,
  edit_note: editNote,
  dictionary,
} as const satisfies Record<string, string>;

export type IconName = keyof typeof iconSvgs;

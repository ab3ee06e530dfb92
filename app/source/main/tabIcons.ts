/**
 * Pictures for the tab bar, in plain and selected pairs except `center`, which has one; the paths
 * must stay literal for the bundler.
 */
export const TAB_ICONS = {
  home: require('@/images/tab_home.png'),
  homeSelected: require('@/images/tab_home_selected.png'),
  child: require('@/images/tab_child.png'),
  childSelected: require('@/images/tab_child_selected.png'),
  show: require('@/images/tab_show.png'),
  showSelected: require('@/images/tab_show_selected.png'),
  mine: require('@/images/tab_mine.png'),
  mineSelected: require('@/images/tab_mine_selected.png'),
  center: require('@/images/tab_center.png'),
};

/*
 * Shows the user's recent conversations and opens the one that is pressed. Appearance, app state
 * changes, session updates and a pull all lead to rebuild, which fetches the list and numbers
 * itself in latestRebuild so that late results are dropped. On appearance checkReady also loads
 * the remark names and checks the service status, storage permission and network, ending in
 * another rebuild or in the offline view. The flags showNoDataFlag and netError choose between the
 * list and EmptyView. The header button drives the menu through a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppPermissions } from '@/AppPermissions';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import {
  HeaderSpreadAnimationView,
  type HeaderSpreadEntry,
  type HeaderSpreadHandle,
} from '@/Components/HeaderSpreadAnimationView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, mt, scaleSize } from '@/Components/StyleKit';
import { NimPlugin } from '@/NativeModules/NimPlugin';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import { checkNetworkAvailable } from '@/NetworkCheck';
import { NimClient } from '@/NimClient';
import { PlatformProfile } from '@/PlatformProfile';
import type { RootState } from '@/Store/rootReducer';
import { toast } from '@/toast';
import { useFileNotice } from '@/Components/useFileNotice';
import { getAllSessions, TEAM_SESSION, type SessionListItem } from './sessionList';
import { displayName, itemHeight, SessionRow } from './SessionRow';
import { useRemarkNames } from './useRemarkNames';

const SCAN = '扫一扫';
const ADD_FRIEND = '添加好友';
const CREATE_GROUP = '创建群聊';
/**
 * The titles are also the keys: onMenuItem gets back the title of the pressed entry and compares
 * it with these constants, so two entries must not share one.
 */
const MENU: HeaderSpreadEntry[] = [
  { icon: require('./img/ico_menu_scan.png'), w: 20, h: 20, title: SCAN },
  { icon: require('./img/ico_menu_add_friend.png'), w: 16, h: 17, title: ADD_FRIEND },
  { icon: require('./img/ico_menu_create_group.png'), w: 16, h: 17, title: CREATE_GROUP },
];
/**
 * Held as strings because checkReady converts the status with String() first; 6 and '6' both count
 * as ready.
 */
const IM_READY = new Set(['5', '6']);
const addIcon = require('./img/ico_message_add.png');

/** Opening a conversation: the system account's notices have their own screen. */
export function openSession(componentId: string, item: SessionListItem, nickMap: Record<string, string> | null) {
  const { sessionId, sessionType } = item.session.session;
  // Marking comes before the branch, so the system account's session is marked as read too.
  NimClient.markAllMessagesReadInSession(sessionId);
  // A substring test, so an id that merely contains this account name also goes to the notices.
  if (sessionId.includes('zarviksystemservice')) {
    NavHelpers.push(componentId, 'SysNoticePage', { sessionId });
    return;
  }
  // Only a team chat gets the qrCode and owner parameters; for a P2P session the spread adds
  // nothing.
  const team = sessionType === TEAM_SESSION ? { qrCode: item.user.qrCode, owner: item.owner } : {};
  NavHelpers.push(componentId, 'Chat', { sessionId, sessionType, nick: displayName(item, nickMap), ...team });
}

/** The user's recent conversations, following the IM service's session updates while shown. */
export function MessagePage({ componentId }: ScreenProps) {
  const userInfo = useSelector((state: RootState) => state.UserInfoManager.userInfo);
  const { nickMap, customerIds, loadRemarkNames } = useRemarkNames();
  const [sessions, setSessions] = useState<SessionListItem[]>([]);
  const [showNoDataFlag, setShowNoDataFlag] = useState(false);
  const [netError, setNetError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const menu = useRef<HeaderSpreadHandle>(null);
  // A ref rather than state, because nothing drawn here depends on it and a toggle needs no
  // render.
  const menuOpen = useRef(false);
  const base = useRef<BaseView>(null);
  const latestRebuild = useRef(0);
  useFileNotice(base);

  // Only the latest rebuild is applied: one that finishes after a newer one started would show a stale list.
  const rebuild = useCallback(async () => {
    // The ticket is taken before the await. If rebuild 1 is still waiting when rebuild 2 starts,
    // the counter is 2; when 1 finishes, its ticket 1 differs and it returns without touching any
    // state.
    latestRebuild.current += 1;
    const ticket = latestRebuild.current;
    const items = await getAllSessions();
    if (ticket !== latestRebuild.current) return;
    setSessions(items);
    // A dropped rebuild never gets here, so after a pull the spinner stays until the newest
    // rebuild has its list.
    setRefreshing(false);
    setShowNoDataFlag(items.length === 0);
    setNetError(false);
  }, []);

  // The sessions stay in state; they are only hidden behind EmptyView until a rebuild clears the
  // flags.
  const showOffline = useCallback(() => {
    setShowNoDataFlag(true);
    setNetError(true);
  }, []);

  // Runs its checks in order: on Android the service status first, then the storage permission,
  // then the network. Other platforms start at the permission step.
  const checkReady = useCallback(() => {
    void loadRemarkNames();
    const goOn = () =>
      AppPermissions.requestReadAndWritePermission(() => {
        void checkNetworkAvailable(() => void rebuild(), showOffline);
      });
    if (!PlatformProfile.isAndroid) {
      goOn();
      return;
    }
    NimPlugin.StatusCode((status) => (IM_READY.has(String(status)) ? goOn() : showOffline()));
  }, [loadRemarkNames, rebuild, showOffline]);

  // The list is fetched at once, without waiting for the checks; when they pass, checkReady starts
  // a second rebuild, and the ticket settles which result is applied.
  useComponentDidAppear(componentId, () => {
    void rebuild();
    checkReady();
  });

  useEffect(() => {
    const subscribeAppState = AppState.addEventListener('change', (state) => {
      // Going to the background is ignored; coming back to the foreground fetches what changed
      // meanwhile.
      if (state !== 'inactive' && state !== 'background') void rebuild();
    });
    const sessionUpdates = NimClient.addSessionUpdateListener(() => void rebuild());
    // Both subscriptions are released on unmount. The listener has to be removed with the value
    // that adding it returned.
    return () => {
      subscribeAppState.remove();
      NimClient.removeSessionUpdateListener(sessionUpdates);
    };
  }, [rebuild]);

  const toggleMenu = () => {
    if (menuOpen.current) menu.current?.hide();
    else menu.current?.show();
    menuOpen.current = !menuOpen.current;
  };

  const onMenuItem = (title?: string) => {
    // Reset even when no title comes, since otherwise the next tap on the header button would call
    // hide instead of show.
    menuOpen.current = false;
    if (title === SCAN) {
      AppPermissions.requestCameraPermission(
        () => NavHelpers.push(componentId, 'ScanQRCode'),
        () => {
          if (PlatformProfile.isAndroid) toast('在设置-应用-栖禾数据-权限中开启相机权限');
        },
      );
    } else if (title === ADD_FRIEND) {
      NavHelpers.push(componentId, 'AddCustomer', { customers: customerIds });
    } else if (title === CREATE_GROUP) {
      NavHelpers.push(componentId, 'ChooseCustomer');
    }
  };

  const onRefresh = () => {
    setRefreshing(true);
    void rebuild();
  };

  const addButton = (
    <Pressable testID="message.menu" style={styles.addButton} onPress={toggleMenu}>
      <Image source={addIcon} style={styles.addIcon} />
    </Pressable>
  );

  // The key on EmptyView remounts it when netError flips. List keys join type and id, so a person
  // and a team with the same id stay distinct. getItemLayout skips measuring: row 3 starts at 3 *
  // scaleSize(itemHeight), which holds only while SessionRow keeps exactly that height.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="消息" rightComponent={addButton} />
      <View style={styles.body}>
        {showNoDataFlag ? (
          <EmptyView key={String(netError)} netError={netError} refresh={() => void rebuild()} />
        ) : (
          <FlatList
            testID="message.list"
            style={styles.list}
            data={sessions}
            keyExtractor={(item) => `${item.session.session.sessionType}:${item.session.session.sessionId}`}
            getItemLayout={(_, index) => ({
              length: scaleSize(itemHeight),
              offset: scaleSize(itemHeight) * index,
              index,
            })}
            renderItem={({ item }) => (
              <SessionRow
                sessionData={item}
                nickMap={nickMap}
                userInfo={userInfo}
                onItemPress={(pressed) => openSession(componentId, pressed, nickMap)}
              />
            )}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
        )}
        <HeaderSpreadAnimationView ref={menu} list={MENU} onItemPress={onMenuItem} />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  list: { flex: 1, ...mt(3) },
  addButton: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: scaleSize(18), height: scaleSize(18) },
});

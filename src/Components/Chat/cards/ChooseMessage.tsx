/*
 * Draws a role question as a row of picture tiles and turns a press into a chat reply. The tiles
 * come from the message's `items`, but the reply is one of two fixed sentences chosen by position.
 * It leaves through `emitToChat` together with the component id, so the parent needs no callback.
 */
import { Image } from 'expo-image';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../AppText';
import { fSize, scaleSize } from '../../StyleKit';
import { emitToChat, ON_SEND_MESSAGE } from '../chatEvents';
import type { CustomContent } from '../customMessage';

type Props = { itemData: CustomContent; componentId?: string };

/**
 * These sentences are sent as they stand, whatever the tile says: a third tile labelled "代表助理"
 * still answers "我是学术代表".
 */
export const ORDINARY_USER_REPLY = '我是普通用户';
export const REPRESENTATIVE_REPLY = '我是学术代表';

/** The bot's role choice: the first tile answers as an ordinary user, every later one as a representative. */
export function ChooseMessage({ itemData, componentId }: Props) {
  // Message data may lack the list or hold something else; the card then shows its title and no
  // tiles.
  const items: CustomContent[] = Array.isArray(itemData.items) ? itemData.items : [];
  return (
    <View style={styles.card} testID="card.choose">
      <AppText style={[fSize(15), styles.title]}>{String(itemData.title ?? '')}</AppText>
      <View style={styles.tiles}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            testID={`card.choose.tile.${index}`}
            onPress={() =>
              emitToChat(ON_SEND_MESSAGE, componentId, index === 0 ? ORDINARY_USER_REPLY : REPRESENTATIVE_REPLY)
            }
          >
            <ImageBackground source={require('../img/ico_message_bg.png')} style={styles.tile}>
              <Image source={{ uri: String(item.icon ?? '') }} style={styles.icon} />
              <AppText style={[fSize(13), styles.label]}>{String(item.content ?? '')}</AppText>
            </ImageBackground>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Before scaling, 281 less 16 of padding leaves 265, so two tiles of 128 fit with 9 between them.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(281),
    minHeight: scaleSize(215),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(6),
    padding: scaleSize(8),
    marginLeft: 5,
  },
  title: { color: '#333333', marginBottom: scaleSize(8) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: scaleSize(128), height: scaleSize(156), alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  label: { color: '#333333', marginTop: scaleSize(10), textAlign: 'center' },
});

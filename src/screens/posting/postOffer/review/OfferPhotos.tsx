// The photo rows of the review: the stored photos of an edited offer, then the add tile and the new
// photos. The first photo of the row that leads is framed as the main photo; a tap on another
// makes it the main one. Rows run from the reading start, right to left in Arabic.
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import { Icon } from '../../../../ui/Icon';
import { CachedRemoteImage } from '../../../../platform/remoteImage';
import { encodePathSegment } from '../../../../services/rfc3986';
import { ImageSuffix, ServerImageUrl } from '../../../../services/ServerImageUrl';
import type { OfferPhoto } from '../offerPhoto';

/**
 * Both lists belong to the parent; taps here only call back. The main photo is framed only at
 * index 0, so the parent has to move a chosen photo to the front of its list as well as update
 * `mainImage`.
 */
export type OfferPhotosProps = {
  /**
   * When false, the stored row stays hidden even if `storedPhotos` has entries.
   */
  editOffer: boolean;
  /**
   * File names, each also used as a React key, so a name may appear only once.
   */
  storedPhotos: readonly string[];
  /**
   * Put directly before the encoded file name with nothing in between, so any separator has to be
   * part of this value.
   */
  imageBasePath: string;
  /**
   * Decides which row leads: a stored photo's name frames the first stored photo if it bears that
   * name, while undefined frames the first new photo.
   */
  mainImage: string | undefined;
  photos: readonly OfferPhoto[];
  /**
   * While set, the remove discs of all stored photos disappear, so no second deletion can be
   * started from here. Choosing a main photo and removing new ones still work.
   */
  imagePendingDelete: boolean;
  onAdd: () => void;
  /**
   * Receives the name rather than the index, which shifts when photos are reordered or deleted.
   */
  onStoredMain: (name: string) => void;
  onStoredDelete: (name: string) => void;
  onNewMain: (photo: OfferPhoto) => void;
  onNewDrop: (photo: OfferPhoto) => void;
};

/**
 * Turns a zero-based index into a spoken number. With three stored photos shown, the first new one
 * has index 3 + 0 and is read as number 4.
 */
const photoName = (index: number) => `${Languages.PhotoLabel} ${index + 1}`;

/**
 * Placed next to the photo's own Pressable, not inside it, so removing a photo does not also
 * choose it as the main one. The hit slop widens the 22-point disc to a 34-point touch area.
 */
function RemoveDisc({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.RemovePhoto}
      onPress={onPress}
      style={styles.disc}
      hitSlop={6}
      testID={testID}
    >
      <AppText bold style={styles.discText}>
        X
      </AppText>
    </Pressable>
  );
}

export function OfferPhotos(props: OfferPhotosProps) {
  const { storedPhotos, photos, mainImage } = props;
  const storedList = useRef<ScrollView>(null);
  const newList = useRef<ScrollView>(null);
  // Once the last stored photo is deleted, the whole stored row goes, its caption included.
  const showStored = props.editOffer && storedPhotos.length > 0;
  // Zero while the stored row is hidden, so the labels of the new photos then start at 1.
  const storedCount = showStored ? storedPhotos.length : 0;
  return (
    <View style={styles.section} testID="offer-photos">
      {showStored ? (
        <View>
          <ScrollView
            ref={storedList}
            horizontal
            contentContainerStyle={styles.row}
            showsHorizontalScrollIndicator={false}
            testID="stored-photos"
          >
            {storedPhotos.map((name, index) => (
              <View key={name} style={styles.thumb}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={photoName(index)}
                  onPress={() => {
                    // The chosen photo is expected to move to index 0, so the row scrolls back to
                    // its start; otherwise the framed photo could end up out of view.
                    storedList.current?.scrollTo({ x: 0, animated: true });
                    props.onStoredMain(name);
                  }}
                  testID={`stored-photo-${index}`}
                >
                  <CachedRemoteImage
                    uri={ServerImageUrl(`${props.imageBasePath}${encodePathSegment(name)}`, ImageSuffix.Square400)}
                    style={[styles.image, index === 0 && mainImage === name && styles.main]}
                    testID={`stored-photo-image-${index}`}
                  />
                </Pressable>
                {props.imagePendingDelete ? null : (
                  <RemoveDisc onPress={() => props.onStoredDelete(name)} testID={`stored-photo-delete-${index}`} />
                )}
              </View>
            ))}
          </ScrollView>
          {mainImage ? <AppText style={styles.caption}>{Languages.highlightedImage}</AppText> : null}
        </View>
      ) : null}
      <View style={styles.newRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.addPhotos}
          onPress={props.onAdd}
          style={styles.addTile}
          testID="add-photos"
        >
          <View>
            <Icon name="camera" size={34} color={Color.secondary} />
            <View style={styles.plus}>
              <Icon name="plus" size={14} color="#fff" />
            </View>
          </View>
          <AppText style={styles.addText}>{Languages.addPhotos}</AppText>
        </Pressable>
        <ScrollView
          ref={newList}
          horizontal
          style={styles.newList}
          contentContainerStyle={styles.row}
          showsHorizontalScrollIndicator={false}
          testID="new-photos"
        >
          {photos.map((photo, index) => (
            <View key={photo.uri} style={styles.thumb}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={photoName(storedCount + index)}
                onPress={() => {
                  newList.current?.scrollTo({ x: 0, animated: true });
                  // The frame appears in this row only after the parent also clears `mainImage`;
                  // as long as that holds a stored name, no new photo is framed.
                  props.onNewMain(photo);
                }}
                testID={`new-photo-${index}`}
              >
                <Image
                  source={{ uri: photo.uri }}
                  style={[styles.image, index === 0 && mainImage === undefined && styles.main]}
                  testID={`new-photo-image-${index}`}
                />
              </Pressable>
              <RemoveDisc onPress={() => props.onNewDrop(photo)} testID={`new-photo-delete-${index}`} />
            </View>
          ))}
        </ScrollView>
      </View>
      {photos.length > 0 && mainImage === undefined ? (
        <AppText style={styles.caption}>{Languages.highlightedImage}</AppText>
      ) : null}
    </View>
  );
}

/**
 * Shared by the thumbnails, their images and the add tile, so the tile keeps the same size as the
 * photos beside it.
 */
const THUMB = 90;

/**
 * The remove disc sticks out 6 points above and beside its thumbnail. The row's top padding of 8
 * keeps it from being clipped by the scroll view, and the gap of 8 leaves 2 points before the next
 * photo. `end` and `paddingStart` follow the reading direction, which `right` and `paddingLeft`
 * would not.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8, gap: 6 },
  row: { gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  thumb: { width: THUMB, height: THUMB },
  image: { width: THUMB, height: THUMB, borderRadius: 4, backgroundColor: '#eee' },
  main: { borderWidth: 3, borderColor: Color.primary },
  disc: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: '#fff', fontSize: 12, lineHeight: 16 },
  caption: { color: Color.primary, fontSize: 13, paddingHorizontal: 12 },
  newRow: { flexDirection: 'row', alignItems: 'flex-end', paddingStart: 12 },
  newList: { flex: 1 },
  addTile: {
    width: THUMB,
    height: THUMB,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.secondary,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    position: 'absolute',
    bottom: -2,
    end: -6,
    backgroundColor: Color.primary,
    borderRadius: 9,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: Color.secondary, lineHeight: 18 },
});

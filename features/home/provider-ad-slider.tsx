/*
 * Draws a paged strip of banners that turns by itself, follows swipes and opens a banner's target
 * on a tap. The banners come from a query, the frame's width from its first layout, and both are
 * passed to a rotation object that owns the timing. That object moves the list through a callback
 * and reports the current index back, which colours the dots; swipe events go to it the other way.
 * It lives in a ref, created on mount and disposed on unmount, so renders don't restart it.
 */
import Ionicons from '@/kit/ionicons';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetSource } from '@/core/api/asset-source';
import { createBannerRotation, bannerTiming, type BannerRotation } from './banner-rotation';
import { resolveBannerTarget } from './banner-target';
import type { AppBanner } from './home-api';
import { useBanners } from './home-queries';
import { BANNER_PLAIN_BG, BLUE, BORDER, CAPTION_SHADE, DOT, TEXT, WHITE } from '@/kit/theme';

/**
 * Minimum height of both the frame and a slide, so the frame already has its height while the
 * width is unknown and no slide is drawn.
 */
const SLIDE_HEIGHT = 142;

export type ProviderAdSliderProps = { placement: string; branchId: string | null };

/**
 * Banner fields other than `id` reach here unchecked, so the type is tested at run time. A blank
 * title such as "  " trims to empty and becomes null, which leaves out both the caption and the
 * accessibility label.
 */
function titleOf(banner: AppBanner): string | null {
  const title = typeof banner.title === 'string' ? banner.title.trim() : '';
  return title ? title : null;
}

type ProviderAdSlideProps = {
  banner: AppBanner;
  width: number;
  onOpen: (banner: AppBanner) => void;
};

/**
 * Takes its width from the caller because paging needs slides exactly as wide as the list's
 * offsets assume. A banner without an image address falls back to an icon tile, with the title
 * beside it if there is one.
 */
export function ProviderAdSlide({ banner, width, onOpen }: ProviderAdSlideProps) {
  const title = titleOf(banner);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ?? undefined}
      onPress={() => onOpen(banner)}
      style={({ pressed }) => [styles.slide, { width }, pressed && styles.pressed]}
    >
      {banner.imageUrl ? (
        <>
          <Image
            source={assetSource(banner.imageUrl)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          {title ? (
            <View style={styles.caption}>
              <Text style={styles.captionText} numberOfLines={1}>
                {title}
              </Text>
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.plain}>
          <View style={styles.tile}>
            <Ionicons name="megaphone-outline" size={22} color={BLUE} />
          </View>
          {title ? (
            <Text style={styles.plainTitle} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The marketplace's banners for one placement: turns on its own with two or more, swipes, and
 * opens a banner's target on a tap. Without banners it takes no room.
 */
export function ProviderAdSlider({ placement, branchId }: ProviderAdSliderProps) {
  const router = useRouter();
  const { data } = useBanners(placement, branchId);
  // Without the memo, `data ?? []` would be a new array on each render while there is no data, and
  // the effect that depends on `banners` would run each time.
  const banners = useMemo(() => data ?? [], [data]);
  // Zero means not measured yet; the list is held back until then, since its offsets are multiples
  // of this width.
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<AppBanner>>(null);
  const rotation = useRef<BannerRotation | null>(null);

  // Must stay above the configuring effect: effects run in the order they are declared, so the
  // rotation exists by the time the first `configure` call is made.
  useEffect(() => {
    const created = createBannerRotation({
      // The list ref is read at the moment of the call, so the rotation can be created before the
      // list is mounted; until then a scroll does nothing.
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      onActiveChange: setActive,
    });
    rotation.current = created;
    return () => created.dispose();
  }, []);

  const count = banners.length;
  // Runs first with the width still 0, and again once the layout or the banners arrive.
  useEffect(() => {
    // A reload with the same banners keeps the rhythm; see createBannerRotation.
    rotation.current?.configure({
      count,
      width,
      resetKey: placement,
      timingAt: (index) => bannerTiming(banners, index),
    });
  }, [count, width, placement, banners]);

  // Comes after the hooks, whose number must not change between renders. It covers loading and a
  // failed load as well as an empty answer. The frame isn't mounted then, so the width is measured
  // only once banners exist.
  if (count === 0) return null;

  const open = (banner: AppBanner) => {
    // A target that resolves to nothing makes the tap do nothing. Web targets leave through the
    // system's link handler, and its rejection is swallowed so that it doesn't surface as an
    // unhandled promise; other targets are pushed as app routes.
    const action = resolveBannerTarget(banner.ctaTarget);
    if (!action) return;
    if (action.kind === 'web') Linking.openURL(action.url).catch(() => undefined);
    else router.push(action.path as Href);
  };

  // One whole number serves the slide width, the item layout and the rotation. A measured 359.6
  // becomes 360, so the third slide (index 2) starts at 720.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));
  // Wired to both the end of the drag and the end of the momentum: a release without momentum
  // fires only the first. A flick fires both, so `dragSettle` can be called twice for one swipe,
  // the last time with the resting offset.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    rotation.current?.dragSettle(event.nativeEvent.contentOffset.x);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={`banner-slider-${placement}`}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={banners}
          keyExtractor={(banner) => banner.id}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          bounces={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScrollBeginDrag={() => rotation.current?.dragStart()}
          onScrollEndDrag={settle}
          onMomentumScrollEnd={settle}
          renderItem={({ item }) => <ProviderAdSlide banner={item} width={width} onOpen={open} />}
        />
      ) : null}
      {count >= 2 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((banner, index) => (
            <View
              key={banner.id}
              testID={index === active ? 'banner-dot-active' : 'banner-dot'}
              style={[styles.dot, index === active && styles.dotActive]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots occupy 7 to 12 points above the bottom edge (`bottom` 7 plus height 5), and the caption
 * starts at 13, so the two don't overlap.
 */
const styles = StyleSheet.create({
  frame: {
    minHeight: SLIDE_HEIGHT,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: 'hidden',
    marginBottom: 14,
    backgroundColor: WHITE,
  },
  slide: { minHeight: SLIDE_HEIGHT, backgroundColor: WHITE },
  pressed: { opacity: 0.96 },
  caption: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 13,
    alignSelf: 'flex-start',
    flexDirection: 'row',
  },
  captionText: {
    color: WHITE,
    fontWeight: '700',
    fontSize: 14,
    backgroundColor: CAPTION_SHADE,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 10,
    overflow: 'hidden',
  },
  plain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BANNER_PLAIN_BG,
  },
  plainTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: TEXT },
  dots: {
    position: 'absolute',
    bottom: 7,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: DOT },
  dotActive: { width: 14, backgroundColor: BLUE },
});

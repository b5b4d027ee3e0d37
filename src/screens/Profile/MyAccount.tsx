/*
 * Draws the account tab from its props alone: the user's details, a referral card and, for
 * verified users, a wallet row. It neither reads the store nor decides what sharing means; the
 * code box and EARN MORE both call the one onShare given by the parent. Missing fields are drawn
 * as empty text, so the page keeps its shape while the user is incomplete. The state held here is
 * whether the picture failed to load.
 */
import { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, TextView, Touchable, useTextLayout } from '../../kit';
import type { User } from '../../session/types';

export interface MyAccountProps {
  /**
   * Any field may be missing, so each text read falls back to an empty string, and the wallet
   * needs isVerified to be exactly true: undefined hides it.
   */
  user: Partial<User>;
  onShare: () => void;
}

/**
 * Shows the image, or a person glyph in the same 100 by 100 circle, so the lines below do not move
 * when a picture cannot be had.
 */
function Picture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  // An empty uri is caught before an Image is made; a uri that fails to load comes here through
  // onError, which sets the state and redraws.
  if (uri === '' || failed) {
    return (
      <View style={[styles.picture, styles.noPicture]}>
        <Glyph name="person" size={64} color={colors.WHITE} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The guest's picture, name and number, the referral code to share and the wallet. */
function MyAccountView({ user, onShare }: MyAccountProps) {
  // Without the fallback the button's label would read "Share referral code undefined". With
  // AARAV200 it reads "Share referral code AARAV200".
  const code = user.referralCode ?? '';
  // Only styles depend on this: the same wallet elements are laid out as a column instead of a
  // row.
  const { stacked } = useTextLayout();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Picture uri={user.profileImage ?? ''} />
      <View style={styles.line}>
        <Glyph name="person" size={22} />
        <TextView text={user.name ?? ''} type="heading" bold style={[styles.name, styles.shrink]} />
      </View>
      <View style={styles.line}>
        <Glyph name="phone" size={22} />
        <TextView text={user.phoneNumber ?? ''} type="heading" bold />
      </View>
      <View style={styles.card}>
        {/* Centred, so lines that large text wraps keep the card's shape. */}
        <TextView text="GIFT YOUR FRIENDS ₹200" type="subtitle" bold style={styles.centred} />
        <TextView
          text="You earn ₹200 when your friend checks in"
          type="caption"
          style={styles.centred}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Share referral code ${code}`}
          onPress={onShare}
          style={styles.code}
          pressedStyle={styles.pressed}
        >
          <TextView text={code} type="title" bold style={styles.codeText} />
        </Touchable>
        <TextView text="Referral Code" type="caption" />
      </View>
      {user.isVerified === true && (
        <View style={[styles.wallet, stacked && styles.stackedWallet]}>
          <View style={stacked && styles.balance}>
            <TextView text={`₹${user.walletBalance ?? ''}`} type="subtitle" bold />
            <TextView text="Wallet Balance" type="caption" />
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="EARN MORE"
            onPress={onShare}
            style={styles.earn}
            pressedStyle={styles.pressed}
          >
            <Glyph name="share" size={18} color={colors.PRIMARY} />
            <TextView text="EARN MORE" bold style={styles.codeText} />
          </Touchable>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The props are compared by identity, so a parent redraw for a tab change or loading bookings
 * skips this page as long as user and onShare are the same objects. An inline onShare in the
 * parent would undo that.
 */
export const MyAccount = memo(MyAccountView);

/**
 * Order matters where styles are combined: noPicture adds its fill to picture, and stackedWallet
 * must come after wallet for its column to win over the row. The picture's radius is half its
 * side, which makes the circle. The name takes shrink so that a long one wraps beside its glyph.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { alignItems: 'center', padding: 20, gap: 14 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  noPicture: { backgroundColor: colors.LIGHT_GREY, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 4,
    backgroundColor: colors.WHITE,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  code: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.PRIMARY,
    paddingHorizontal: 24,
    paddingVertical: 8,
    minWidth: 160,
    alignItems: 'center',
  },
  codeText: { color: colors.PRIMARY },
  pressed: { opacity: 0.7 },
  wallet: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  // Under large text EARN MORE goes under the balance rather than squeeze it.
  stackedWallet: { flexDirection: 'column', alignItems: 'center', gap: 12 },
  balance: { alignItems: 'center' },
  earn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

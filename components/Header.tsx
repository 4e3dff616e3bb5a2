import { LinearGradient } from 'expo-linear-gradient';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorLeftIcon } from '@/components/VectorLeftIcon';
import { label } from '@/i18n/labels';

type Props = {
  title?: string;
  vector?: boolean;
  backTo?: Href;
};

/** The orange page header: a title and, unless `vector` is false, a back control. */
export function Header({ title, vector = true, backTo }: Props) {
  const router = useRouter();

  const goBack = () => {
    // Replacing keeps the page that was left out of the history, so back cannot return to it.
    if (backTo) {
      router.replace(backTo);
    } else {
      router.back();
    }
  };

  return (
    <LinearGradient
      colors={[Colors.light.tabColor, Colors.light.tabColor, Colors.light.mainColor]}
      locations={[0, 0.5, 1]}
      style={[Common.header, styles.header]}
    >
      <Text style={styles.title}>{title}</Text>
      {vector && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('back')}
          hitSlop={16}
          onPress={goBack}
          style={styles.back}
        >
          <VectorLeftIcon />
        </Pressable>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  title: {
    marginBottom: 10,
    marginHorizontal: 48,
    color: palette.white,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '600',
  },
  back: {
    position: 'absolute',
    left: 12,
    bottom: 10,
    height: 24,
    justifyContent: 'center',
  },
});

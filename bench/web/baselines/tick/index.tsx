import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import io from 'socket.io-client';

interface Quote {
  Bid?: number;
}

const params = new URLSearchParams(window.location.search);
// `?roll=1`: the same page with each figure on a 0–9 strip that a CSS transition moves on the
// compositor (500 ms, only changed figures move): the least a rolling counter can cost.
const roll = params.get('roll') === '1';
const LINE = 26;

function Rolling({ testID, value }: { testID: string; value: string }) {
  return (
    <View style={styles.row} testID={testID} aria-label={value}>
      {[...value].map((char, i) =>
        /\d/.test(char) ? (
          <View key={value.length - i} style={styles.window}>
            <View style={[styles.strip, { transform: [{ translateY: -Number(char) * LINE }] }]}>
              <Text style={styles.figures}>{'0\n1\n2\n3\n4\n5\n6\n7\n8\n9'}</Text>
            </View>
          </View>
        ) : (
          <Text key={value.length - i} style={styles.figures}>
            {char}
          </Text>
        ),
      )}
    </View>
  );
}

// The least a page can do with the feed: one socket, JSON.parse, one state update, two texts.
function Tick() {
  const [quotes, setQuotes] = useState<Quote[]>([]);
  useEffect(() => {
    const socket = io(params.get('feed') ?? '', { transports: ['websocket'] });
    socket.on('connect', () => void socket.emit('Liverateroom', 'Liverate'));
    socket.on('Liverateroom', (text: unknown) => {
      if (typeof text === 'string') setQuotes(JSON.parse(text) as Quote[]);
    });
    return () => void socket.close();
  }, []);
  const gold = String(quotes[0]?.Bid ?? '--');
  const silver = String(quotes[1]?.Bid ?? '--');
  return (
    <View>
      <Text testID="gold">{gold}</Text>
      <Text testID="silver">{silver}</Text>
      {roll && quotes.length > 0 && (
        <>
          <Rolling testID="gold-roll" value={String(Math.round(quotes[0]?.Bid ?? 0))} />
          <Rolling testID="silver-roll" value={String(Math.round(quotes[1]?.Bid ?? 0))} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  window: { height: LINE, overflow: 'hidden' },
  strip: {
    transitionProperty: 'transform',
    transitionDuration: '500ms',
    transitionTimingFunction: 'linear',
  } as ViewStyle,
  figures: { fontSize: 19, lineHeight: LINE, textAlign: 'center' },
});

registerRootComponent(Tick);

import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import io from 'socket.io-client';

interface Quote {
  Bid?: number;
}

// The least a page can do with the feed: one socket, JSON.parse, one state update, two texts.
function Tick() {
  const [quotes, setQuotes] = useState<Quote[]>([]);
  useEffect(() => {
    const feed = new URLSearchParams(window.location.search).get('feed') ?? '';
    const socket = io(feed, { transports: ['websocket'] });
    socket.on('connect', () => void socket.emit('Liverateroom', 'Liverate'));
    socket.on('Liverateroom', (text: unknown) => {
      if (typeof text === 'string') setQuotes(JSON.parse(text) as Quote[]);
    });
    return () => void socket.close();
  }, []);
  return (
    <View>
      <Text testID="gold">{String(quotes[0]?.Bid ?? '--')}</Text>
      <Text testID="silver">{String(quotes[1]?.Bid ?? '--')}</Text>
    </View>
  );
}

registerRootComponent(Tick);

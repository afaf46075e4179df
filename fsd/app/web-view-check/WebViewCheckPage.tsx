// A development page that shows one backend page in the web view with a preloaded script, and
// lists what the page says, so that the view can be checked in a browser against a backend.
import { API, tw } from 'fsd/shared/lib';
import {
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewMessageEvent,
  WebViewWithPreloadedScript,
} from 'fsd/shared/platform/web-view';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

const pageUrl = `${API.HTML}/test-pages/web-view-check.html`;

// Marks its place in the page's run order; the page reports that order back.
const preloadedScript = "(window.__order = window.__order || []).push('preloaded');";

export default function WebViewCheckPage() {
  const [said, setSaid] = useState<readonly string[]>([]);
  const view = useRef<WebViewHandle>(null);
  const add = (line: string) => setSaid((lines) => [...lines, line]);

  return (
    <View testID="web-view-check" style={tw`flex-1 bg-white`}>
      <View style={tw`flex-1 border-b border-zinc-100`}>
        <WebViewWithPreloadedScript
          ref={view}
          testID="checked-web-view"
          source={{ uri: pageUrl, baseUrl: pageUrl }}
          preloadedScript={preloadedScript}
          originWhitelist={[API.HTML]}
          onMessage={(event: WebViewMessageEvent) => add(event.nativeEvent.data)}
          onError={(event: WebViewErrorEvent) =>
            add(JSON.stringify({ kind: 'error', ...event.nativeEvent }))
          }
        />
      </View>
      <Pressable
        testID="send-to-page"
        role="button"
        onPress={() => view.current?.postMessage('ping from the app')}
        style={tw`px-16 py-12`}
      >
        <Text style={tw`text-medium font-sans-semibold text-blue-800`}>Send to the page</Text>
      </Pressable>
      <ScrollView style={tw`h-[220px]`} contentContainerStyle={tw`px-16 pb-16`}>
        {said.map((line, index) => (
          <Text key={index} testID="web-view-said" style={tw`text-tiny font-sans-regular`}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

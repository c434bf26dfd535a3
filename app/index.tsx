/*
 * Renders one centred line of fixed text, with no props or state.
 */
import { Text, View } from "react-native";

export default function Index() {
  return (
    <View className="flex-1 items-center justify-center bg-background">
      <Text className="text-primary">Dorvanti Store</Text>
    </View>
  );
}

// Loaded first by the root layout, for its effect alone: the gesture system is set up before any view.
import "react-native-gesture-handler";

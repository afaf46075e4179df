// Start-up model: the plan badge screen model. Its slice also holds the Channel and Plan screens'
// navigation rules, which card presses and app links reach before either screen has mounted.
import 'fsd/features/catalogue-navigation';

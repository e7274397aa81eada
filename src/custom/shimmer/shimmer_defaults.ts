/** The loading placeholders' sweep: its base colour, the colour that sweeps across it, and one sweep's length. */
export const ShimmerDefaults = {
  /** AppColors.shimmerBase. */
  baseColor: '#E8ECF2',
  /** AppColors.shimmerHighlight. */
  highlightColor: '#F7F9FC',
  /** Duration of one sweep, in ms. */
  period: 500,
} as const;

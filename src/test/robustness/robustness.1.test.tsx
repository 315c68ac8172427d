/*
 * Runs the cases at list index 0, 6, 12 and so on.
 */
import { runRobustness } from './runRobustness';

runRobustness({ shard: 0, shards: 6 });

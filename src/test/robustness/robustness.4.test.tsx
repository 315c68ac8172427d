/*
 * Runs the cases at list index 3, 9, 15 and so on.
 */
import { runRobustness } from './runRobustness';

runRobustness({ shard: 3, shards: 6 });

/*
 * Runs the cases at list index 4, 10, 16 and so on.
 */
import { runRobustness } from './runRobustness';

runRobustness({ shard: 4, shards: 6 });

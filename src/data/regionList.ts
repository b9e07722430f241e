// The national region list lives with the other contract constants (the local server reads it too).
export { regionList, type RegionNode } from '../../contract/regionList'

/** The plate keyboard's keys, in order; the last key of rows four and five is blank. */
export const PLATE_KEYS: readonly string[] = '1,2,3,4,5,6,7,8,9,0,A,B,C,D,E,F,G,H,I,J,K,L,M,N,O,P,Q,R,S,T,U,V,W,X,Y,Z, ,警,学,挂,领,港,澳,临,超, '.split(',');

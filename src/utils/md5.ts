// A password leaves the device only as this digest: 32 lower-case hexadecimal characters.
import SparkMD5 from 'spark-md5'

export function md5(text: string): string {
  return SparkMD5.hash(text)
}

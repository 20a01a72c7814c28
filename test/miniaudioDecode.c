/* Decodes a file as react-native-audio-api decodes a bundled sound on the phones, for the tests:
 * its miniaudio, f32 samples, the file's own channels, resampled to the context's rate where
 * needed, read 4,096 frames at a time until a read returns none (MiniAudioDecoding.cpp's
 * decodeWithFilePath and decodeWithMemoryBlock). Writes the interleaved samples to the output
 * file and "channels frames" to stdout.
 *
 * usage: miniaudioDecode file|memory RATE INPUT OUTPUT */
#define MINIAUDIO_IMPLEMENTATION
#define MA_NO_DEVICE_IO
#include "miniaudio.h"

#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#define CHUNK_SIZE 4096

int main(int argc, char **argv) {
  if (argc != 5) return 64;
  const int fromMemory = strcmp(argv[1], "memory") == 0;
  ma_decoder_config config = ma_decoder_config_init(ma_format_f32, 0, (ma_uint32)atoi(argv[2]));
  ma_decoder decoder;
  void *bytes = NULL;
  ma_result result;
  if (fromMemory) {
    FILE *in = fopen(argv[3], "rb");
    if (!in) return 66;
    fseek(in, 0, SEEK_END);
    const long size = ftell(in);
    fseek(in, 0, SEEK_SET);
    bytes = malloc((size_t)size);
    if (!bytes || fread(bytes, 1, (size_t)size, in) != (size_t)size) return 66;
    fclose(in);
    result = ma_decoder_init_memory(bytes, (size_t)size, &config, &decoder);
  } else {
    result = ma_decoder_init_file(argv[3], &config, &decoder);
  }
  if (result != MA_SUCCESS) {
    fprintf(stderr, "%s\n", ma_result_description(result));
    return 65;
  }
  const ma_uint32 channels = decoder.outputChannels;
  float *chunk = malloc(sizeof(float) * CHUNK_SIZE * channels);
  FILE *out = fopen(argv[4], "wb");
  if (!chunk || !out) return 73;
  unsigned long long total = 0;
  for (;;) {
    ma_uint64 read = 0;
    ma_decoder_read_pcm_frames(&decoder, chunk, CHUNK_SIZE, &read);
    if (read == 0) break;
    fwrite(chunk, sizeof(float) * channels, (size_t)read, out);
    total += read;
  }
  fclose(out);
  ma_decoder_uninit(&decoder);
  free(chunk);
  free(bytes);
  printf("%u %llu\n", channels, total);
  return 0;
}

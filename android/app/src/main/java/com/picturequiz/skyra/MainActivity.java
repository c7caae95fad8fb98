package com.picturequiz.skyra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
